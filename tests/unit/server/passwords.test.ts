// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { verifyPayPassword, type Member } from '../../../server/index.ts'
import { setPayPassword } from '../../../server/domains/member/rules.ts'
import { hashPassword, hashPasswordAsync, verifyPassword, verifyPasswordAsync } from '../../../server/core/passwords.ts'

describe('password hashing', () => {
  it('keeps no plain text and salts every hash', () => {
    // Two hashes of one password must differ, yet each must still verify, so whatever makes them
    // differ has to travel inside the stored text.
    const a = hashPassword('demo1234')
    const b = hashPassword('demo1234')
    expect(a).not.toContain('demo1234')
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(a).not.toBe(b)
    expect(verifyPassword(a, 'demo1234')).toBe(true)
    expect(verifyPassword(b, 'demo1234')).toBe(true)
  })

  // Each row turns a fresh, valid hash into the stored value. Cutting two characters leaves 62 of
  // the 64 closing hex digits. All rows must come back as false; a thrown error fails the test
  // too.
  it.each([
    ['a wrong password', (h: string) => h, 'demo12345'],
    ['an empty password', (h: string) => h, ''],
    ['a damaged hash', (h: string) => h.slice(0, -2), 'demo1234'],
    ['an unknown scheme', (h: string) => h.replace('scrypt', 'md5'), 'demo1234'],
    ['no hash at all', () => '', 'demo1234'],
  ])('refuses %s', (_, stored, plain) => {
    expect(verifyPassword(stored(hashPassword('demo1234')), plain)).toBe(false)
  })

  it('checks a pay password only once one is set', async () => {
    // With a null hash even the empty password is refused, so "not set" can't be passed by typing
    // nothing. The same object then receives its hash from setPayPassword.
    const member = { payPasswordHash: null } as Member
    expect(await verifyPayPassword(member, '')).toBe(false)
    await setPayPassword(member, '123456')
    expect(member.payPasswordHash).not.toContain('123456')
    expect(await verifyPayPassword(member, '123456')).toBe(true)
    expect(await verifyPayPassword(member, '123457')).toBe(false)
  })

  it('the asynchronous hash is the same scheme: each form checks the other', async () => {
    const slow = await hashPasswordAsync('demo1234')
    expect(slow).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // Checking across the two forms shows that hashes stored by either one stay usable by the
    // other.
    expect(verifyPassword(slow, 'demo1234')).toBe(true)
    expect(await verifyPasswordAsync(hashPassword('demo1234'), 'demo1234')).toBe(true)
    expect(await verifyPasswordAsync(slow, 'demo1235')).toBe(false)
    // a shortened stored hash accepts nothing
    expect(await verifyPasswordAsync(slow.slice(0, -2), 'demo1234')).toBe(false)
  })
})

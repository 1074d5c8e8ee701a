/*
 * Checks the shared helpers of the app: login gate, return addresses, navigation, phone check,
 * request identity, session, date text and emoji text. The cases run against the real page stack
 * and the real storage. A sign-in put into storage is what the login gate, the request body and
 * the session readers all look at afterwards. Navigation goes on after the call that started it,
 * so a case waits for it to settle before it reads the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  dateUtils,
  fromAskUrl,
  getCurrentPageUrlWithArgs,
  navigate,

  toAskUrl,
  toLogin,
  uncodeUtf16,
  valPhone,
} from '@/common'
import { getCurrentPages, installPageStack, relaunch, resetPageStack, settled, open } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { signInBody } from '@/common/api/core'
import { emptySession, isSignedIn, readSession, removeSession, signOut, storeSession } from '@/common/session'
import { toastTitles } from '../ui-stub'
import { signInAs, storedSignIn } from '../component/kit'

// Every route loads the same component, which renders nothing, so the cases can name any page and
// judge only the route and query on the stack.
beforeEach(() => {
  resetPageStack()
  installPageStack(async () => ({ render: () => null }))
})

describe('toLogin', () => {
  // The address arrives in the query still escaped: "%3F" stays "%3F". Without an argument the
  // query is empty and holds no askUrl key at all.
  it.each([
    { name: 'no argument', arg: undefined, query: {} },
    { name: 'a return address', arg: '/pages/member/question/question%3Fa%3D1%26b%3D2', query: { askUrl: '/pages/member/question/question%3Fa%3D1%26b%3D2' } },
  ])('signed out with $name opens the login page and gives false', async ({ arg, query }) => {
    await relaunch('/pages/other/set/set')
    expect(toLogin(arg)).toBe(false)
    // The answer false comes at once, while the login page is still opening. Reading the stack
    // before it settles could find the settings page on top.
    await settled()
    expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/login/login', query })
  })

  // Half a sign-in is none: both the id and the token have to be there.
  it.each([
    ['only userId', '5', ''],
    ['only token', '', 't'],
  ])('%s stored counts as signed out', async (_, userId, token) => {
    await relaunch('/pages/other/set/set')
    signInAs(userId, token)
    expect(toLogin()).toBe(false)
  })

  it('signed in gives true and opens nothing', async () => {
    await relaunch('/pages/other/set/set')
    signInAs('5', 't')
    expect(toLogin()).toBe(true)
    // Waiting matters here too. A login page opened by mistake would arrive late, and the length
    // would still be 1 if it were read straight away.
    await settled()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the return address', () => {
  it('escapes "?", "=" and "&" at every occurrence and nothing else, and comes back whole', () => {
    // The bare "%" and the Chinese text are there because encodeURIComponent would change them.
    // The escaped form holds "%%26", on which decodeURIComponent throws, so the way back has to
    // replace just the three escapes.
    const url = '/pages/x/x?a=1&b=2&c=%&d=中文'
    const ask = toAskUrl(url)
    expect(ask).toBe('/pages/x/x%3Fa%3D1%26b%3D2%26c%3D%%26d%3D中文')
    expect(fromAskUrl(ask)).toBe(url)
  })

  it('is the route alone for a page without a query', async () => {
    await relaunch('/pages/member/myAppraise/myAppraise')
    expect(toAskUrl(getCurrentPageUrlWithArgs())).toBe('/pages/member/myAppraise/myAppraise')
  })

  it('carries the top page query as key=value pairs', async () => {
    await relaunch('/pages/other/set/set')
    await open('/pages/message/messageList/messageList?type=1&title=%E5%85%AC%E5%91%8A')
    // The query is held decoded, so the title given as percent escapes comes back as readable
    // text.
    expect(getCurrentPageUrlWithArgs()).toBe('/pages/message/messageList/messageList?type=1&title=公告')
  })
})

describe('navigate', () => {
  it('opens "/pages/" + path with the params as the query, exactly as given', async () => {
    await relaunch('/pages/homePage/proList')
    // The note holds characters that would cut or split a query. It has to be encoded on the way
    // into the address and decoded once on the way out. The number 12 comes back as the text '12',
    // since a query carries text.
    await navigate('homePage/details', { id: 12, note: 'a&b=c #%' })
    expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/homePage/details', query: { id: '12', note: 'a&b=c #%' } })
  })
})

describe('valPhone', () => {
  // Blank input, spaces included, gets the message asking for a number; other bad input gets the
  // one about the format. The failing numbers have a wrong second digit (12…), ten digits, twelve
  // digits, and a letter at the end.
  it.each([
    ['13800138000', true, []],
    ['19912345678', true, []],
    ['', false, ['请输入手机号码']],
    ['   ', false, ['请输入手机号码']],
    ['12800138000', false, ['手机号码格式不正确']],
    ['1380013800', false, ['手机号码格式不正确']],
    ['138001380001', false, ['手机号码格式不正确']],
    ['1380013800a', false, ['手机号码格式不正确']],
  ])('%j gives %s', (phone, ok, toasts) => {
    expect(valPhone(phone)).toBe(ok)
    expect(toastTitles()).toEqual(toasts)
  })

  it('a failure equals 0 for the callers that compare with 0', () => {
    // The loose == is the point: false == 0 holds, while false === 0 does not. The cast only
    // quiets the type checker.
    expect(valPhone('') == (0 as unknown as boolean)).toBe(true)
  })
})

describe('signInBody', () => {
  it.each([
    ['a number stays a number', 12],
    ['a text, as older sign-ins stored it, stays a text', '12'],
  ])('reads the sign-in as stored at the moment of the call, in the spelling asked: %s', (_, stored) => {
    // Asked before and after the sign-in, so a body built from values cached at load would fail
    // the second expectation.
    expect(signInBody('member')).toEqual({ UserId: '', Token: '' })
    signInAs(stored, 'tk')
    expect(signInBody('member')).toEqual({ UserId: stored, Token: 'tk' })
    expect(signInBody('memberLower')).toEqual({ userId: stored, token: 'tk' })
    expect(signInBody('none')).toEqual({})
  })

  it('a stored id of another shape is no sign-in', () => {
    // An object in place of the id reads as '', while the token beside it is still sent. With one
    // half empty, the member counts as signed out.
    storedSignIn({ Id: 12 }, 'tk')
    expect(signInBody('member')).toEqual({ UserId: '', Token: 'tk' })
    expect(isSignedIn()).toBe(false)
  })
})

describe('the session', () => {
  // Call this before the action under test: the spy records from then on, and the function it
  // returns lists the writes made so far. The spy still passes each write through to storage, and
  // values are parsed because they are stored as JSON.
  function writes() {
    const setItem = vi.spyOn(localStorage, 'setItem')
    return () => setItem.mock.calls.map(([key, value]) => [key, JSON.parse(value)])
  }

  it('a sign-in writes "token", then "userId" as the server gave it', () => {
    const written = writes()
    storeSession({ UserId: 31, Token: 'tk' })
    expect(written()).toEqual([
      ['token', 'tk'],
      ['userId', 31],
    ])
    expect(readSession()).toEqual({ userId: 31, token: 'tk' })
    expect(isSignedIn()).toBe(true)
  })

  it('sign-out empties the seven keys in their order and nothing else', () => {
    // Stored before the spy is set, so this write is not in the list compared below.
    setStorage('ReferralCode', 'QV1')
    const written = writes()
    signOut()
    // Each key is overwritten with '' and stays in storage. The comparison is of whole lists, so
    // an extra key, a missing one or another order fails.
    expect(written()).toEqual(['token', 'userId', 'liveUserId', 'liveToken', 'unionid', 'openId', 'userInfo'].map((k) => [k, '']))
    expect(getStorage('ReferralCode')).toBe('QV1')
  })

  // The two ends differ in what they leave behind: emptying leaves the JSON text '""', removing
  // leaves no entry, which getItem gives as null. Readers must treat both as ''.
  it.each([
    ['emptied', emptySession, '""'],
    ['removed', removeSession, null],
  ])('%s, the pair reads as signed out', (_, end, raw) => {
    storeSession({ UserId: 31, Token: 'tk' })
    end()
    expect([localStorage.getItem('userId'), localStorage.getItem('token')]).toEqual([raw, raw])
    expect(readSession()).toEqual({ userId: '', token: '' })
    expect(isSignedIn()).toBe(false)
  })
})

describe('dateUtils.format', () => {
  // Seconds are cut off, single digits are padded, and a date without a time shows midnight. Text
  // that is no date comes back unchanged.
  it.each([
    ['2026-12-28T14:05:09', '2026-12-28 14:05'],
    ['2026-1-2 3:04:05', '2026-01-02 03:04'],
    ['2026/12/28', '2026-12-28 00:00'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%j shows as %j', (text, shown) => {
    expect(dateUtils.format(text)).toBe(shown)
  })
})

describe('uncodeUtf16', () => {
  it.each([
    ['好喝\\ud83d\\ude00！', '好喝😀！'],
    ['\\uD83D\\uDC4D\\uD83D\\uDC4D', '👍👍'],
    ['没有表情', '没有表情'],
    ['\\u4f60 stays', '\\u4f60 stays'],
  ])('%j reads %j', (stored, shown) => {
    expect(uncodeUtf16(stored)).toBe(shown)
  })
})

/*
 * Mounts the password dialog on its own and checks what it takes in and what it hands to the page.
 * Typed text is reduced to at most six digits, the boxes show only how many there are, and the
 * digits leave in a single `getPassword` event. Hiding is left to the page, which is asked through
 * `hidePay`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayDialog from '@/components/order/pay.vue'

/**
 * Attached to the document, so each test has to unmount it, or its dialog would remain there for
 * the next one.
 */
function open(allprice: string | number = '88.5') {
  return mount(PayDialog, { props: { allprice }, attachTo: document.body })
}

const input = (w: ReturnType<typeof open>) => w.get('.pay-dialog__input')
const filled = (w: ReturnType<typeof open>) => w.findAll('.pay-dialog__box.is-filled').length
const ok = (w: ReturnType<typeof open>) => w.findAll('button').find((b) => b.text() === '确定')!

describe('pay-password dialog', () => {
  it('shows the title, the amount and six empty masked boxes over a numeric input', () => {
    const w = open()
    expect(w.get('.pay-dialog__title').text()).toBe('请输入支付密码')
    expect(w.get('.pay-dialog__amount').text()).toBe('￥88.5')
    expect(w.findAll('.pay-dialog__box')).toHaveLength(6)
    expect(filled(w)).toBe(0)
    expect(input(w).attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '6' })
    w.unmount()
  })

  // Full-width digits are dropped like letters, not converted: `１２3` keeps only `3`.
  it.each([
    ['12a3b4', '1234', 4],
    ['１２3', '3', 1],
    ['1234567', '123456', 6],
    ['', '', 0],
  ])('typing %j keeps %j', async (typed, kept, boxes) => {
    const w = open()
    await input(w).setValue(typed)
    expect((input(w).element as HTMLInputElement).value).toBe(kept)
    expect(filled(w)).toBe(boxes)
    // masked: dots only, never the digits
    expect(w.get('.pay-dialog__boxes').text()).toBe('')
    w.unmount()
  })

  it('"确定" does nothing before six digits, then hands them over once and empties itself', async () => {
    const w = open()
    await input(w).setValue('12345')
    expect(ok(w).attributes('disabled')).toBeDefined()
    await ok(w).trigger('click')
    expect(w.emitted('getPassword')).toBeUndefined()

    await input(w).setValue('123456')
    expect(ok(w).attributes('disabled')).toBeUndefined()
    await ok(w).trigger('click')
    // Emptied by the first press, the dialog ignores the second, so a double tap hands over one
    // password.
    await ok(w).trigger('click')
    expect(w.emitted('getPassword')).toEqual([['123456']])
    expect(filled(w)).toBe(0)
    expect((input(w).element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  it('the close icon asks the page to hide it', async () => {
    const w = open()
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('hidePay')).toHaveLength(1)
    w.unmount()
  })
})

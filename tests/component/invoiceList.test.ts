/*
 * Drives the invoice list page through loading, picking, setting the default and deleting against
 * a scripted server, and compares the requests sent with the cards, toasts and routes that follow.
 * Each test scripts its answers before it mounts the page, because mounting already loads the
 * list. The query decides what a tap on a card does: with pagetype=confirm it stores the record
 * and goes back, otherwise it does nothing. Answer code 0 changes the cards on screen without a
 * reload, code 1 is a refusal whose message is shown, and code 2 means the sign-in is missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import InvoiceList from '@/pages/member/invoiceList/invoiceList.vue'
import { getStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole } from './answers'
import { invoice, ok, refused, signInAs, signedOut } from './kit'

const url = '/pages/member/invoiceList/invoiceList'
const confirmUrl = '/pages/order/confirmOrder/confirmOrder'
const list = 'Invoice/invoiceList'

/**
 * Ids 1 to 3 with the header types 2, 1 and 0. Type 1 is the personal one, drawn without a tax
 * number, and invoice 1 starts as the default.
 */
const three = ok([invoice(1, 2, 1), invoice(2, 1), invoice(3, 0)])

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const headers = (w: W) => w.findAll('.card__header').map((x) => x.text())
/**
 * The index counts from 0, so invoice 3 is on card 2. The text must match in full: "设为默认" is also
 * part of "已设为默认", and a partial match would find the button of the card that is already the
 * default.
 */
const cardButton = (w: W, i: number, text: string) =>
  w
    .findAll('.card')
    [i]!.findAll('button')
    .find((b) => b.text() === text)!
const defaults = (w: W) => w.findAll('.default').map((x) => x.text())

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the list', () => {
  it('asks with the lower-case sign-in and shows each card; the tax number only when not personal', async () => {
    const server = scriptServer({ [list]: three })
    const { wrapper } = await mountPage(InvoiceList, url)
    expect(server.to(list)[0]!.body).toEqual({ userId: '31', token: 'tok-31' })
    expect(headers(wrapper)).toEqual(['抬头1', '抬头2', '抬头3'])
    expect(wrapper.findAll('.card').map((c) => c.text().includes('税号：'))).toEqual([true, false, true])
    expect(wrapper.findAll('.card')[0]!.text()).toContain('税号：91440300MA51')
    expect(defaults(wrapper)).toEqual(['已设为默认', '设为默认', '设为默认'])
  })

  it('is emptied and loaded again on each show', async () => {
    // Answers in an array are served in turn: mounting takes the three invoices and the show event
    // takes invoice 4. Had the page appended instead of emptying, four headers would be drawn.
    const server = scriptServer({ [list]: [three, ok([invoice(4)])] })
    const { wrapper, ctx } = await mountPage(InvoiceList, url)
    ctx.fire('show')
    await flushPromises()
    expect(server.to(list)).toHaveLength(2)
    expect(headers(wrapper)).toEqual(['抬头4'])
  })

  it('an empty list shows its text and the add button opens the editor', async () => {
    scriptServer({ [list]: ok([]) })
    const { wrapper } = await mountPage(InvoiceList, url)
    expect(wrapper.text()).toContain('抱歉，您还没有添加发票哦~')
    await button(wrapper, '新增发票信息').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/addInvoice/addInvoice', query: {} })
  })

  it('code 2 toasts "登录超时！" and opens the login page with the return address', async () => {
    scriptServer({ [list]: signedOut('未登录') })
    await mountPage(InvoiceList, `${url}?pagetype=confirm&shopIndex=2`, ['/pages/tabBar/my/my', confirmUrl])
    expect(seen.toasts.at(-1)).toEqual({ title: '登录超时！', icon: 'none', duration: 1500 })
    // The "?", "=" and "&" of the page's own query stay percent-encoded inside askUrl. Unencoded,
    // the "&" would cut the address short and make shopIndex a parameter of the login page.
    expect(await topPage()).toEqual({
      route: '/pages/login/login',
      query: { askUrl: '/pages/member/invoiceList/invoiceList%3Fpagetype%3Dconfirm%26shopIndex%3D2' },
    })
    // The login page is laid over the list and does not replace it.
    expect((await stackRoutes()).at(-2)).toBe(url)
  })

  it('another code toasts its message after the layer', async () => {
    scriptServer({ [list]: refused('查询失败') })
    await mountPage(InvoiceList, url)
    // The same message comes twice, first from the request layer and then from the page. The
    // duration is checked on the page's own toast, at index 1.
    expect(toastTitles()).toEqual(['查询失败', '查询失败'])
    expect(seen.toasts[1]!.duration).toBe(1500)
  })
})

describe('picking', () => {
  it('in pick mode stores the record with shopIndex and goes back once on a double tap', async () => {
    scriptServer({ [list]: three })
    const { wrapper } = await mountPage(InvoiceList, `${url}?pagetype=confirm&shopIndex=2`, [
      '/pages/tabBar/my/my',
      confirmUrl,
    ])
    await wrapper.findAll('.card__body')[1]!.trigger('click')
    // The second tap must not go back again: that would close the order confirmation too and leave
    // only the first tab on the stack.
    await wrapper.findAll('.card__body')[1]!.trigger('click')
    // shopIndex arrives as text in the query but is stored as the number 2, next to the unchanged
    // fields of the record.
    expect(getStorage('invoiceinfo')).toEqual({ ...invoice(2, 1), shopIndex: 2 })
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', confirmUrl])
  })

  it('without a shopIndex stores 0', async () => {
    scriptServer({ [list]: three })
    const { wrapper } = await mountPage(InvoiceList, `${url}?pagetype=confirm`, ['/pages/tabBar/my/my', confirmUrl])
    await wrapper.findAll('.card__body')[0]!.trigger('click')
    expect(getStorage('invoiceinfo')).toMatchObject({ Id: 1, shopIndex: 0 })
  })

  it('in plain mode a tap does nothing; "编辑" opens the editor with the id', async () => {
    scriptServer({ [list]: three })
    const { wrapper } = await mountPage(InvoiceList, url)
    await wrapper.findAll('.card__body')[1]!.trigger('click')
    expect(getStorage('invoiceinfo')).toBe('')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    await cardButton(wrapper, 2, '编辑').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/addInvoice/addInvoice', query: { id: '3' } })
  })
})

describe('the default', () => {
  it('code 0 sets the flags locally: exactly one card is the default, no reload', async () => {
    const server = scriptServer({ [list]: three, 'Invoice/SetDefaultInvoice': ok() })
    const { wrapper } = await mountPage(InvoiceList, url)
    await cardButton(wrapper, 2, '设为默认').trigger('click')
    await flushPromises()
    // This request spells its keys UserId and Token, while the list and delete requests use userId
    // and token.
    expect(server.to('Invoice/SetDefaultInvoice')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', Id: 3 })
    expect(defaults(wrapper)).toEqual(['设为默认', '设为默认', '已设为默认'])
    expect(server.to(list)).toHaveLength(1)
  })

  // On code 2 a fixed text is toasted before the server's own message. Unlike loading and
  // deleting, setting the default opens no login page, which the check of the stack below pins
  // down.
  it.each([
    ['code 1', { code: 1, msg: '设置失败' }, ['设置失败', '设置失败']],
    ['code 2', { code: 2, msg: '请先登录' }, ['您未登录，请重新登录！', '请先登录']],
  ])('%s toasts the message and changes nothing', async (_, body, toasts) => {
    scriptServer({ [list]: three, 'Invoice/SetDefaultInvoice': { body } })
    const { wrapper } = await mountPage(InvoiceList, url)
    await cardButton(wrapper, 2, '设为默认').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(toasts)
    expect(defaults(wrapper)).toEqual(['已设为默认', '设为默认', '设为默认'])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
  })
})

describe('deleting', () => {
  it('asks, sends the lower-case sign-in with the Id, and on code 0 the card leaves', async () => {
    const server = scriptServer({ [list]: three, 'Invoice/Deleteinvoice': ok() })
    const { wrapper } = await mountPage(InvoiceList, url)
    await cardButton(wrapper, 1, '删除').trigger('click')
    await flushPromises()
    expect(seen.modals).toEqual([{ title: '提示', content: '您确定要删除该发票信息吗？' }])
    expect(server.to('Invoice/Deleteinvoice')[0]!.body).toEqual({ userId: '31', token: 'tok-31', Id: 2 })
    expect(seen.toasts).toEqual([{ title: '删除成功！', icon: 'none', duration: 1500 }])
    expect(headers(wrapper)).toEqual(['抬头1', '抬头3'])
  })

  it('a cancelled dialog sends nothing', async () => {
    const server = scriptServer({ [list]: three, 'Invoice/Deleteinvoice': ok() })
    const { wrapper } = await mountPage(InvoiceList, url)
    // The stubbed dialog confirms unless told otherwise, as the test above relies on; false plays
    // the cancel button.
    seen.modalAnswer = false
    await cardButton(wrapper, 1, '删除').trigger('click')
    await flushPromises()
    expect(server.to('Invoice/Deleteinvoice')).toHaveLength(0)
    expect(headers(wrapper)).toHaveLength(3)
  })

  it('code 2 leads to the login page with the return address; code 1 toasts the message', async () => {
    // The first delete is refused and the second finds the sign-in gone. The refusal leaves all
    // three cards in place, so the same button can be tapped for both.
    scriptServer({
      [list]: three,
      'Invoice/Deleteinvoice': [refused('删除失败'), signedOut('')],
    })
    const { wrapper } = await mountPage(InvoiceList, url)
    await cardButton(wrapper, 1, '删除').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['删除失败', '删除失败'])
    expect(headers(wrapper)).toHaveLength(3)
    await cardButton(wrapper, 1, '删除').trigger('click')
    await flushPromises()
    expect(seen.toasts.at(-1)).toEqual({ title: '登录超时！', icon: 'none', duration: 1500 })
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: url } })
  })
})

describe('the default while its request is in flight', () => {
  it('five taps send one request; once it has settled a tap sends again', async () => {
    const server = scriptServer({ [list]: three, 'Invoice/SetDefaultInvoice': ok() })
    const { wrapper } = await mountPage(InvoiceList, url)
    // Held back only after mounting, so that the list is already drawn and just the answer to the
    // default request stays open.
    server.holdAnswers()
    // The taps alternate between invoices 2 and 3, in the order 2, 3, 2, 3, 2. Only the first is
    // sent, so the block covers the whole list and not just the tapped card.
    for (let i = 0; i < 5; i++) await wrapper.findAll('.default')[1 + (i % 2)]!.trigger('click')
    server.release()
    await flushPromises()
    expect(server.to('Invoice/SetDefaultInvoice').map((s) => s.body!.Id)).toEqual([2])
    expect(defaults(wrapper)).toEqual(['设为默认', '已设为默认', '设为默认'])
    // Invoice 3 was ignored while the request was open; now its tap goes out, which shows that the
    // block is lifted after the answer.
    await cardButton(wrapper, 2, '设为默认').trigger('click')
    await flushPromises()
    expect(server.to('Invoice/SetDefaultInvoice').map((s) => s.body!.Id)).toEqual([2, 3])
  })
})

describe('answers of the wrong types', () => {
  it.each([
    ['a text for the list', 'oops'],
    ['a record for the list', { Id: 1 }],
    ['null', null],
  ])('%s draws the empty text', async (_, data) => {
    // Watching starts before the page is mounted, so that a warning or error printed during the
    // first load is caught too.
    const printed = watchConsole()
    scriptServer({ [list]: ok(data) })
    const { wrapper } = await mountPage(InvoiceList, url)
    expect(wrapper.text()).toContain('抱歉，您还没有添加发票哦~')
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(printed()).toEqual([])
  })

  it('a header with fields of the wrong types is drawn with them empty; what is not a row is dropped', async () => {
    const printed = watchConsole()
    // Only Id has a usable type here. The other fields fall back: the header name to an empty
    // text, the type "one" to 0, and IsDefault true does not count as the default flag.
    const bad = { Id: 9, InvoiceTitle: 'one', InvoiceTitleStr: ['个人'], HeaderName: [7], TaxNumber: null, IsDefault: true }
    scriptServer({ [list]: ok([bad, 'row', invoice(2, 1)]) })
    const { wrapper } = await mountPage(InvoiceList, `${url}?pagetype=confirm&shopIndex=1`, [
      '/pages/tabBar/my/my',
      confirmUrl,
    ])
    // Three entries went in and two cards are drawn: the bare text "row" is dropped, while the
    // record with bad fields keeps its place.
    expect(headers(wrapper)).toEqual(['', '抬头2'])
    // a type that is not a number is no type: the tax line shows, empty
    expect(wrapper.findAll('.card')[0]!.text()).toContain('类型：税号：')
    expect(defaults(wrapper)).toEqual(['设为默认', '设为默认'])
    await wrapper.findAll('.card__body')[0]!.trigger('click')
    // What is stored is the record with its defaults filled in, not the raw answer, so the order
    // page never receives the list [7] as a header name.
    expect(getStorage('invoiceinfo')).toMatchObject({ Id: 9, HeaderName: '', InvoiceTitle: 0, shopIndex: 1 })
    expect(printed()).toEqual([])
  })
})

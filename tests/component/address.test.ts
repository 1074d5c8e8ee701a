/*
 * Runs the address book page through paging, picking, setting the default and deleting, with every
 * answer scripted. The page loads its list on show and asks for more when the bottom is reached,
 * so the cases fire those events by hand and let promises settle before they look. Cards are read
 * from the page by class and role, and requests from the scripted server. The same page also works
 * as a picker for the order confirmation page, switched on by its address, and then hands the
 * chosen record over through storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Address from '@/pages/member/address/address.vue'
import { getStorage } from '@/platform/storage'
import { addressPick } from '@/common/handoff/address'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole } from './answers'
import { address, done, ok, signInAs } from './kit'

const url = '/pages/member/address/address'
const confirmUrl = '/pages/order/confirmOrder/confirmOrder'
const list = 'Address/AddressList'

/**
 * Makes n addresses with consecutive ids: many(5, 4) gives ids 5, 6, 7 and 8.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => address(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: W) => w.findAll('.card__name').map((x) => x.text())
/**
 * Searches inside one card, counted from 0, because the same button texts repeat on every card. A
 * missing card throws here; a missing button only fails once the result is used.
 */
const cardButton = (w: W, i: number, text: string) =>
  w
    .findAll('.card')
    [i]!.findAll('button')
    .find((b) => b.text() === text)!
/**
 * Gives the attribute texts 'true' and 'false' in screen order, not booleans.
 */
const marks = (w: W) => w.findAll('[role="radio"]').map((x) => x.attributes('aria-checked'))

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('paging', () => {
  it('nine addresses come as 4, 4 and 1, and the end line shows after the third page', async () => {
    // The second argument is the total, repeated with each page. After two pages 8 of 9 are
    // loaded, so a third request is due; its single row reaches the total.
    const server = scriptServer({ [list]: [ok(many(1, 4), 9), ok(many(5, 4), 9), ok(many(9, 1), 9)] })
    const { wrapper, ctx } = await mountPage(Address, url)
    expect(server.to(list)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', Page: 1, PageSize: 4 })
    expect(names(wrapper)).toHaveLength(4)
    ctx.fire('reachBottom')
    await flushPromises()
    // Eight of nine rows are on screen, so the end line would be too early.
    expect(wrapper.text()).not.toContain('我也是有底线的')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2, 3])
    expect(names(wrapper)).toHaveLength(9)
    expect(wrapper.text()).toContain('我也是有底线的')
    // With everything loaded, another scroll to the bottom must not ask for a page 4.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(3)
  })

  it('eight addresses end after page 2; four end on page 1 without the end line', async () => {
    const server = scriptServer({ [list]: [ok(many(1, 4), 8), ok(many(5, 4), 8)] })
    const { wrapper, ctx } = await mountPage(Address, url)
    ctx.fire('reachBottom')
    await flushPromises()
    // Page 2 was full, but 8 of 8 rows are loaded. The total ends the paging, not a short page.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(2)
    expect(wrapper.text()).toContain('我也是有底线的')

    // A fresh script for the second mount in this case; the counts above belong to the first one.
    scriptServer({ [list]: ok(many(1, 4), 4) })
    const one = await mountPage(Address, url)
    one.ctx.fire('reachBottom')
    await flushPromises()
    // The list is complete here too, but it ended on its first page, and then no end line is
    // drawn.
    expect(one.wrapper.text()).not.toContain('我也是有底线的')
  })

  it('each show empties "addressinfo" and reloads from page 1', async () => {
    const server = scriptServer({ [list]: [ok(many(1, 4), 9), ok(many(5, 4), 9), ok(many(1, 4), 9)] })
    const { wrapper, ctx } = await mountPage(Address, url)
    ctx.fire('reachBottom')
    await flushPromises()
    // Plants an old pick, so the check below shows that it was removed and had not just been
    // missing.
    addressPick.put(address(3))
    ctx.fire('show')
    await flushPromises()
    expect(getStorage('addressinfo')).toBe('')
    // The third request starts over at page 1, and the four names after it show that the rows were
    // replaced instead of added to.
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(names(wrapper)).toEqual(['收件人1', '收件人2', '收件人3', '收件人4'])
  })

  it('no address shows the empty block, and "新建地址" opens the editor; no bottom bar', async () => {
    scriptServer({ [list]: ok([], 0) })
    const { wrapper } = await mountPage(Address, url)
    expect(wrapper.text()).toContain('还没有收货地址哦~')
    expect(wrapper.get('.empty img').attributes('src')).toBe('/img/static/my/site.png')
    // The empty block brings its own button for a new address, and the bar stays away while it is
    // shown.
    expect(wrapper.find('.bar').exists()).toBe(false)
    await button(wrapper, '新建地址').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/addsite/addsite', query: {} })
  })
})

describe('a card', () => {
  it('shows name, phone, address and the icons from the icon host', async () => {
    // The second argument of address is the default flag, which is why the radio of this card
    // reads as checked.
    scriptServer({ [list]: ok([address(7, 1)], 1) })
    const { wrapper } = await mountPage(Address, url)
    expect([wrapper.get('.card__name').text(), wrapper.get('.card__tel').text()]).toEqual(['收件人7', '13800130007'])
    expect(wrapper.get('.card__addr').text()).toBe('广东省 深圳市 南山区 科技园7栋')
    expect(wrapper.findAll('.action__icon').map((i) => i.attributes('src'))).toEqual([
      '/img/static/images/icons/write.png',
      '/img/static/images/icons/del.png',
    ])
    expect(marks(wrapper)).toEqual(['true'])
    expect(wrapper.get('.bar').text()).toBe('添加收货地址')
  })

  it('in pick mode stores the whole record under "addressinfo" and goes back once on a double tap', async () => {
    scriptServer({ [list]: ok(many(1, 3), 3) })
    // pagetype=confirm in the address turns on pick mode, and the order page is put beneath so
    // that there is somewhere to return to.
    const { wrapper } = await mountPage(Address, `${url}?pagetype=confirm&checkId=2`, [
      '/pages/tabBar/my/my',
      confirmUrl,
    ])
    await wrapper.findAll('.card')[1]!.trigger('click')
    // The second tap must not go back again; two returns would leave only the tab page.
    await wrapper.findAll('.card')[1]!.trigger('click')
    expect(getStorage('addressinfo')).toEqual(address(2))
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', confirmUrl])
  })

  it('in the plain book a tap on the card does nothing', async () => {
    scriptServer({ [list]: ok(many(1, 3), 3) })
    // No pages are passed here, so the book lies directly on the tab page, as the stack check
    // shows.
    const { wrapper } = await mountPage(Address, url)
    await wrapper.findAll('.card')[1]!.trigger('click')
    expect(getStorage('addressinfo')).toBe('')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
  })

  it('"编辑" opens the editor with the id, without picking the card', async () => {
    scriptServer({ [list]: ok(many(1, 2), 2) })
    // Pick mode is on purpose: here a click that reached the card would store it and go back, so
    // the case proves the button keeps its click to itself.
    const { wrapper } = await mountPage(Address, `${url}?pagetype=confirm`)
    await cardButton(wrapper, 1, '编辑').trigger('click')
    expect(getStorage('addressinfo')).toBe('')
    expect(await topPage()).toEqual({ route: '/pages/member/addsite/addsite', query: { id: '2' } })
  })
})

describe('the default radio', () => {
  it.each([
    ['code 0 marks the tapped one only', { code: 0, msg: '' }, ['false', 'true', 'false']],
    ['code 1 changes nothing', { code: 1, msg: '设置失败' }, ['true', 'false', 'false']],
  ])('%s', async (_, answer, after) => {
    // Address 1 starts as the default. Only an accepted answer may move the mark to address 2.
    const server = scriptServer({
      [list]: ok([address(1, 1), address(2), address(3)], 3),
      'Address/SetDefaultaddress': { body: answer },
    })
    const { wrapper } = await mountPage(Address, `${url}?pagetype=confirm`)
    await wrapper.findAll('[role="radio"]')[1]!.trigger('click')
    await flushPromises()
    expect(server.to('Address/SetDefaultaddress')[0]!.body).toEqual({ Id: 2, UserId: '31', Token: 'tok-31' })
    expect(marks(wrapper)).toEqual(after)
    // The mark moves on the page itself; the list is not fetched again.
    expect(server.to(list)).toHaveLength(1)
    // the radio is not a pick
    expect(await stackRoutes()).toHaveLength(2)
  })
})

describe('deleting', () => {
  it('asks first, and on code 0 the card leaves with "删除成功!"', async () => {
    const server = scriptServer({
      [list]: ok(many(1, 2), 2),
      'Address/DeleteAddress': done(),
    })
    const { wrapper } = await mountPage(Address, url)
    await cardButton(wrapper, 0, '删除').trigger('click')
    await flushPromises()
    // The case sets no answer for the dialog and the delete still goes out, so the stub confirms
    // unless told otherwise.
    expect(seen.modals).toEqual([
      { title: '您确定删除该收货地址吗？', content: '删除后无法恢复', cancelText: '取消', confirmText: '确定' },
    ])
    expect(server.to('Address/DeleteAddress')[0]!.body).toEqual({ Id: 1, UserId: '31', Token: 'tok-31' })
    expect(seen.toasts).toEqual([{ title: '删除成功!', icon: 'success', duration: 1500 }])
    expect(names(wrapper)).toEqual(['收件人2'])
  })

  // A list emptied by deleting is not treated like an empty answer: the block for no addresses
  // belongs to a load, so for now the page shows neither.
  it('deleting the only card leaves neither the empty block nor the bar until the next show', async () => {
    scriptServer({ [list]: ok([address(1)], 1), 'Address/DeleteAddress': done() })
    const { wrapper } = await mountPage(Address, url)
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('还没有收货地址哦~')
    expect(wrapper.find('.bar').exists()).toBe(false)
  })

  // The last column counts delete requests: cancelling the dialog sends none, while a refusal by
  // the server comes after one was sent. The card stays in both cases.
  it.each([
    ['cancelled', false, { code: 0, msg: '' }, 0],
    ['refused', true, { code: 1, msg: '删除失败' }, 1],
  ])('%s: the card stays', async (_, answer, body, requests) => {
    const server = scriptServer({ [list]: ok(many(1, 2), 2), 'Address/DeleteAddress': { body } })
    const { wrapper } = await mountPage(Address, url)
    // Has to be set before the tap, which opens the dialog.
    seen.modalAnswer = answer
    await cardButton(wrapper, 0, '删除').trigger('click')
    await flushPromises()
    expect(server.to('Address/DeleteAddress')).toHaveLength(requests)
    expect(names(wrapper)).toEqual(['收件人1', '收件人2'])
  })
})

describe('the default radio while its request is in flight', () => {
  it('five taps send one request; once it has settled a tap sends again', async () => {
    const server = scriptServer({
      [list]: ok([address(1, 1), address(2)], 2),
      'Address/SetDefaultaddress': done(),
    })
    const { wrapper } = await mountPage(Address, url)
    // Held only after the mount, so the list is already drawn and just the radio request hangs.
    server.holdAnswers()
    const radios = wrapper.findAll('[role="radio"]')
    // Taps alternate between ids 1, 2, 1, 2, 1. Only the first is sent, which is why the requests
    // hold Id 1 alone, and it is sent although address 1 was already the default.
    for (let i = 0; i < 5; i++) await radios[i % 2]!.trigger('click')
    server.release()
    await flushPromises()
    expect(server.to('Address/SetDefaultaddress').map((s) => s.body!.Id)).toEqual([1])
    // The lock is lifted once the answer is in, so this tap goes through and moves the mark.
    await radios[1]!.trigger('click')
    await flushPromises()
    expect(server.to('Address/SetDefaultaddress').map((s) => s.body!.Id)).toEqual([1, 2])
    expect(marks(wrapper)).toEqual(['false', 'true'])
  })
})

describe('answers of the wrong types', () => {
  // The total has a wrong type in each row as well, so neither value can be relied on for drawing
  // or paging.
  it.each([
    ['a text for the list', 'oops', 'x'],
    ['a record for the list', { Id: 1 }, 1],
    ['null', null, null],
  ])('%s draws the empty block', async (_, data, count) => {
    const printed = watchConsole()
    scriptServer({ [list]: { body: { code: 0, msg: '', data, count } } })
    const { wrapper } = await mountPage(Address, url)
    expect(wrapper.text()).toContain('还没有收货地址哦~')
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(printed()).toEqual([])
  })

  it('rows with fields of the wrong types are drawn with those fields empty; what is not a row is dropped', async () => {
    const printed = watchConsole()
    const bad = { Id: 5, Consignee: ['张三'], Mobile: true, Address: { line: '路' }, IsDefault: 'yes' }
    // Four entries, of which two are records: the text and the null vanish without leaving an
    // empty card.
    scriptServer({ [list]: ok([bad, 'row', null, address(6)], 2) })
    const { wrapper } = await mountPage(Address, `${url}?pagetype=confirm`, ['/pages/tabBar/my/my', confirmUrl])
    expect(names(wrapper)).toEqual(['', '收件人6'])
    expect(wrapper.findAll('.card__tel').map((x) => x.text())).toEqual(['', '13800130006'])
    expect(marks(wrapper)).toEqual(['false', 'false'])
    await wrapper.findAll('.card')[0]!.trigger('click')
    // What is stored is the cleaned record and not the raw answer, so the page that reads the pick
    // finds an empty string or 0 in place of a wrong type. The Id survives.
    expect(getStorage('addressinfo')).toMatchObject({ Id: 5, Consignee: '', Mobile: '', Address: '', IsDefault: 0 })
    expect(printed()).toEqual([])
  })
})

/*
 * Drives the after-sale kind page and the application form against scripted answers. A test
 * scripts answers by request path, mounts a page over a stack of earlier routes, taps or emits,
 * then compares request bodies, toasts and the route stack. Both pages fetch the order and take
 * the line at indexId; the form also fetches a reason list when its row is tapped. Answers arrive
 * through promises and need a flush, while the delay before going back runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AfterSaleType from '@/pages/member/afterSaleType/afterSaleType.vue'
import ApplyReturn from '@/pages/member/applyReturn/applyReturn.vue'
import type { AfterSaleLine, RefundReason } from '@/common/records/afterSale'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { childStub, mountPage, stackRoutes, topPage } from './harness'
import type { Sent } from './answers'
import { done, lost, ok, refused, signInAs } from './kit'

const typeUrl = '/pages/member/afterSaleType/afterSaleType'
const applyUrl = '/pages/member/applyReturn/applyReturn'
const detailUrl = '/pages/member/orderDetail/orderDetail?id=QV1'
const details = 'Order/OrderDetails'
const reasonsPath = 'Order/GetRefundReason'

const line = (Id: number, ProductName: string): Sent<AfterSaleLine> => ({
  Id,
  PicNo: `/img/p${Id}.png`,
  ProductName,
  SpecText: '冰川白',
  ActualPay: 399,
})
const lines = { OrderDetails: [line(101, '氢水杯'), line(102, '富氢机')] }
const order = ok(lines)
/**
 * The code-0 entry is a prompt that arrives among the reasons: the picker lists it, but picking it
 * leaves the form without a reason.
 */
const reasons: Sent<RefundReason>[] = [
  { code: 0, message: '请选择' },
  { code: 2, message: '商品与描述不符' },
  { code: 5, message: '不想要了' },
]
const reasonAnswer = ok(reasons)
const applied = done('申请成功')

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const goodsText = (w: W) => w.get('.goods').text()
/**
 * Gives undefined when no such button is drawn, which lets a test assert its absence.
 */
const submitButton = (w: W) => w.findAll('button').find((b) => b.text() === '提交')

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the kind choice', () => {
  it('shows the line at indexId, whatever the code, and opens the form with indexId, id and type', async () => {
    // A refusal that still carries the lines: the page must draw the data although the code is not
    // success.
    const server = scriptServer({ [details]: refused('', lines) })
    const { wrapper } = await mountPage(AfterSaleType, `${typeUrl}?indexId=1&id=QV1`, [detailUrl])
    expect(server.to(details)[0]!.body).toEqual({ OrderNo: 'QV1', UserId: '31', Token: 'tok-31' })
    expect(goodsText(wrapper)).toContain('富氢机')
    expect(goodsText(wrapper)).toContain('￥399元')
    expect(wrapper.findAll('.kind__title').map((t) => t.text())).toEqual([
      '申请换货',
      '申请退货退款',
      '仅退款（无需退货）',
    ])
    await wrapper.findAll('.kind__row')[2]!.trigger('click')
    expect(await topPage()).toEqual({ route: applyUrl, query: { indexId: '1', id: 'QV1', type: '3' } })
  })

  // Two ways to have no line: index 5 in a list of two, and an answer without data. The empty
  // price leaves the currency marks side by side.
  it.each([
    ['past the lines', { body: order.body }, '5'],
    ['without data', done(), '0'],
  ])('an indexId %s shows an empty line', async (_, answer, indexId) => {
    scriptServer({ [details]: answer })
    const { wrapper } = await mountPage(AfterSaleType, `${typeUrl}?indexId=${indexId}&id=QV1`, [detailUrl])
    expect(wrapper.get('.goods__name').text()).toBe('')
    expect(goodsText(wrapper)).toContain('￥元')
  })

  it('asks for the line again on each show', async () => {
    const server = scriptServer({ [details]: order })
    const { ctx } = await mountPage(AfterSaleType, `${typeUrl}?indexId=0&id=QV1`, [detailUrl])
    ctx.fire('show')
    await flushPromises()
    // One request comes from mounting, which already shows the page, and one from the show fired
    // here.
    expect(server.to(details)).toHaveLength(2)
  })
})

async function mountForm(type: string, extra: Record<string, unknown> = {}) {
  const server = scriptServer({ [details]: order, [reasonsPath]: reasonAnswer, ...extra } as Parameters<
    typeof scriptServer
  >[0])
  const mounted = await mountPage(ApplyReturn, `${applyUrl}?indexId=0&id=QV1&type=${type}`, [detailUrl, typeUrl], {
    stubChildren: ['Pickers'],
  })
  return { server, ...mounted }
}

/**
 * Tapping the row opens the picker and requests the reasons; the flush lets them arrive before a
 * pick is emitted. The default pick has code 2, the RefundReasonId the submit tests expect.
 */
async function chooseReason(w: W, pick: Sent<RefundReason> = reasons[1]!) {
  await w.get('.row--tap').trigger('click')
  await flushPromises()
  await childStub('Pickers').emit('success', pick)
}

describe('the application form', () => {
  // Type 1 is an exchange, so its form has no amount row; the other two show one between reason
  // and description.
  it.each([
    ['1', 'Order/ApplicationBarter', '换货原因', '换货说明', false],
    ['2', 'Order/ApplicationReturn', '退款原因', '退款说明', true],
    ['3', 'Order/ApplicationRefund', '退款原因', '退款说明', true],
  ])('type %s sends to %s with its labels', async (type, path, reason, description, amount) => {
    const { server, wrapper } = await mountForm(type, { [path]: applied })
    const labels = wrapper.findAll('.row__label').map((l) => l.text())
    expect(labels).toEqual(amount ? [reason, '退款金额', description] : [reason, description])
    if (amount) expect(wrapper.get('.apply__amount').text()).toBe('¥399')
    await chooseReason(wrapper)
    await submitButton(wrapper)!.trigger('click')
    await flushPromises()
    // The line's Id is sent, not its index, and the reason's code, not its text. toEqual fails on
    // an extra field with a value, so the amount on screen must not be sent.
    expect(server.to(path)[0]!.body).toEqual({
      OrderNo: 'QV1',
      OrderItemId: 101,
      RefundContent: '',
      RefundReasonId: 2,
      UserId: '31',
      Token: 'tok-31',
    })
  })

  it('a type outside 1 to 3 reads like a refund and offers nothing to submit', async () => {
    const { wrapper } = await mountForm('7')
    expect(wrapper.findAll('.row__label').map((l) => l.text())).toEqual(['退款原因', '退款金额', '退款说明'])
    expect(submitButton(wrapper)).toBeUndefined()
  })

  it('without a reason toasts "请选择原因!" and sends nothing; a code-0 element is no choice', async () => {
    const { server, wrapper } = await mountForm('3')
    await chooseReason(wrapper, reasons[0])
    // The field stays empty instead of showing the prompt's text, so the submit below meets a form
    // without a reason.
    expect((wrapper.get('.row__input--tap').element as HTMLInputElement).value).toBe('')
    await submitButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '请选择原因!', icon: 'none', duration: 1500 }])
    expect(server.to('Order/ApplicationRefund')).toHaveLength(0)
  })

  it('opens the picker before the reasons come, and lists each reason once however often it opens', async () => {
    const { server, wrapper } = await mountForm('3')
    server.holdAnswers()
    await wrapper.get('.row--tap').trigger('click')
    expect(childStub('Pickers').props.show).toBe(true)
    expect(childStub('Pickers').props.arr).toEqual([])
    server.release()
    await flushPromises()
    await childStub('Pickers').emit('update:show', false)
    await wrapper.get('.row--tap').trigger('click')
    await flushPromises()
    // Two openings must leave three entries; appending a second answer to the first would give
    // six.
    expect(childStub('Pickers').props.arr).toEqual(reasons)
    await childStub('Pickers').emit('success', reasons[2])
    expect((wrapper.get('.row__input--tap').element as HTMLInputElement).value).toBe('不想要了')
  })

  it('sends the description, toasts msg with the success mark and goes back 1500 ms later; taps meanwhile send nothing', async () => {
    const { server, wrapper } = await mountForm('2', { 'Order/ApplicationReturn': applied })
    await chooseReason(wrapper)
    await wrapper.get('textarea').setValue('瓶盖有裂纹')
    // Three taps fall before the flush and a fourth 1000 ms after it, during the wait to go back;
    // the block must last through both stretches.
    for (let i = 0; i < 3; i++) await submitButton(wrapper)!.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await submitButton(wrapper)!.trigger('click')
    expect(server.to('Order/ApplicationReturn')).toHaveLength(1)
    expect(server.to('Order/ApplicationReturn')[0]!.body).toMatchObject({ RefundContent: '瓶盖有裂纹' })
    expect(seen.toasts).toEqual([{ title: '申请成功', icon: 'success', duration: 1500 }])
    // 1000 + 499 = 1499 ms keeps the form on the stack and 1 ms more removes it, which pins the
    // delay at 1500.
    await vi.advanceTimersByTimeAsync(499)
    expect(await stackRoutes()).toEqual([detailUrl.split('?')[0], typeUrl, applyUrl])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual([detailUrl.split('?')[0], typeUrl])
  })

  it('a refusal stays on the form with its choices, and the member may send again', async () => {
    const { server, wrapper } = await mountForm('3', {
      'Order/ApplicationRefund': [refused('该商品已申请售后'), applied],
    })
    await chooseReason(wrapper)
    await submitButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['该商品已申请售后'])
    // Longer than the 1500 ms a success waits, so a return scheduled by the refusal would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await stackRoutes()).toContain(applyUrl)
    await submitButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(server.to('Order/ApplicationRefund').map((s) => s.body?.RefundReasonId)).toEqual([2, 2])
  })

  describe('"提交" waits for the order line', () => {
    async function mountHeld(lines: unknown) {
      const server = scriptServer({ [details]: lines, 'Order/ApplicationRefund': applied } as Parameters<
        typeof scriptServer
      >[0])
      // Held before mounting, so the order request itself stays open and the form has no line yet.
      // The pick below is emitted without tapping the row, so the reasons need no script.
      server.holdAnswers()
      const mounted = await mountPage(ApplyReturn, `${applyUrl}?indexId=0&id=QV1&type=3`, [detailUrl, typeUrl], {
        stubChildren: ['Pickers'],
      })
      // a reason chosen while the line is on its way
      await childStub('Pickers').emit('success', reasons[1])
      return { server, ...mounted }
    }
    const submit = async (w: W) => {
      await submitButton(w)!.trigger('click')
      await flushPromises()
    }

    it('a tap before the line has come sends nothing; then the line that came is named', async () => {
      const { server, wrapper } = await mountHeld(order)
      expect(submitButton(wrapper)!.attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
      await submit(wrapper)
      expect(server.to('Order/ApplicationRefund')).toEqual([])
      server.release()
      await flushPromises()
      await submit(wrapper)
      expect(server.to('Order/ApplicationRefund').map((s) => s.body?.OrderItemId)).toEqual([101])
    })

    // In each case the request has ended but OrderItemId is still unknown, so a chosen reason
    // alone must not be enough to send.
    it.each([
      ['without data', done()],
      ['without the line at indexId', { body: { code: 0, msg: '', data: { OrderDetails: [] } } }],
      ['lost', lost],
    ])('an order answer %s sends no application for an unknown line', async (_, lines) => {
      const { server, wrapper } = await mountHeld(lines)
      server.release()
      await flushPromises()
      await submit(wrapper)
      expect(server.to('Order/ApplicationRefund')).toEqual([])
    })
  })

  it('empties the reasons on each show', async () => {
    const { wrapper, ctx } = await mountForm('3')
    await chooseReason(wrapper)
    expect(childStub('Pickers').props.arr).toEqual(reasons)
    ctx.fire('show')
    await flushPromises()
    // A show clears the list without refilling it; filling is left to the tap on the row.
    expect(childStub('Pickers').props.arr).toEqual([])
  })
})

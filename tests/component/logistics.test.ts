/*
 * Mounts the logistics page for one order and checks what it shows from two answers, the courier
 * tracking and the order details. Tracking data travels as JSON text inside the JSON body, so the
 * cases cover both the parsed content and text that cannot be parsed. The two answers fill
 * separate parts of the page, and a refusal of the tracking must not disturb the address. The
 * clipboard module is mocked, which lets the copy button be checked without a real clipboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Logistics from '@/pages/member/logistics/logistics.vue'
import { setClipboardData } from '@/platform/clipboard'
import { scriptServer, type Answer } from '../server-stub'
import { toastTitles } from '../ui-stub'
import { button, mountPage } from './harness'
import { ok, refused, signInAs } from './kit'

// Vitest hoists this above the imports, so the page receives the mock too. It resolves to true,
// which stands for a successful copy.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const url = '/pages/member/logistics/logistics?orderNo=A1'
const events = [
  { time: '2026-03-15 18:00:00', context: '快件已签收' },
  { time: '2026-03-15 09:00:00', context: '快件已揽收' },
]
/**
 * A string is passed through unchanged, which is how a case can send malformed JSON. Anything else
 * is stringified first.
 */
const track = (t: unknown): Answer => ({
  body: { code: 0, msg: '', data: typeof t === 'string' ? t : JSON.stringify(t) },
})
const order = ok({ OrderNumber: 'A1', Addr: '深圳市南山区高新南七道18号' })

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Reduces the page to plain values, so a whole state is compared at once. Each row pairs its text
 * with whether it is highlighted.
 */
const shown = (w: W) => ({
  title: w.get('.head__title').text(),
  copy: w.find('.head__copy').exists(),
  rows: w.findAll('.event').map((e) => [e.text(), e.classes('is-latest')]),
})

beforeEach(() => {
  signInAs()
})

describe('logistics', () => {
  it('asks the tracking and the order side by side and shows the address', async () => {
    const server = scriptServer({
      'Order/GetLogistics': track({ companyName: '顺丰速运', nu: 'SF1', data: events }),
      'Order/OrderDetails': order,
    })
    const { wrapper } = await mountPage(Logistics, url)
    expect(server.sent.map((s) => [s.endpoint, s.body])).toEqual([
      ['Order/GetLogistics', { OrderNo: 'A1', UserId: '31', Token: 'tok-31' }],
      ['Order/OrderDetails', { OrderNo: 'A1', UserId: '31', Token: 'tok-31' }],
    ])
    expect(wrapper.get('.to__title').text()).toBe('[收货地址]')
    expect(wrapper.get('.to__addr').text()).toBe('深圳市南山区高新南七道18号')
  })

  // Without events the message becomes a single highlighted row. Without a waybill the courier
  // name is dropped too, and the copy button is hidden. Time and context run together in the
  // expected text because they are read as the text of one row.
  it.each([
    [
      'events: one row each in order, the first highlighted',
      { companyName: '顺丰速运', nu: 'SF1', data: events, message: '' },
      {
        title: '顺丰速运 SF1',
        copy: true,
        rows: [
          ['2026-03-15 18:00:00快件已签收', true],
          ['2026-03-15 09:00:00快件已揽收', false],
        ],
      },
    ],
    [
      'no events: the message',
      { companyName: '顺丰速运', nu: 'SF1', data: [], message: '商家正在备货' },
      { title: '顺丰速运 SF1', copy: true, rows: [['商家正在备货', true]] },
    ],
    [
      'a courier without a waybill',
      { companyName: '顺丰速运', nu: '', data: [], message: '暂无轨迹' },
      { title: '暂无物流信息', copy: false, rows: [['暂无轨迹', true]] },
    ],
    ['a text that is no JSON: no tracking', '{oops', { title: '暂无物流信息', copy: false, rows: [] }],
  ])('%s', async (_, data, expected) => {
    scriptServer({ 'Order/GetLogistics': track(data), 'Order/OrderDetails': order })
    const { wrapper } = await mountPage(Logistics, url)
    expect(shown(wrapper)).toEqual(expected)
  })

  it('another code leaves its part as it was; the other part still fills', async () => {
    scriptServer({ 'Order/GetLogistics': refused('查询失败'), 'Order/OrderDetails': order })
    const { wrapper } = await mountPage(Logistics, url)
    // The same values as for unparsable tracking text: title fallback, no copy button and no rows.
    expect(shown(wrapper)).toEqual({ title: '暂无物流信息', copy: false, rows: [] })
    expect(wrapper.get('.to__addr').text()).toBe('深圳市南山区高新南七道18号')
  })

  it('"复制" copies the waybill, then toasts', async () => {
    scriptServer({
      'Order/GetLogistics': track({ companyName: '顺丰速运', nu: 'SF1', data: events }),
      'Order/OrderDetails': order,
    })
    const { wrapper } = await mountPage(Logistics, url)
    await button(wrapper, '复制').trigger('click')
    // Gives the mocked clipboard promise a turn to settle, since the toast follows the copy.
    await Promise.resolve()
    expect(setClipboardData).toHaveBeenCalledWith('SF1')
    expect(toastTitles()).toEqual(['复制成功'])
  })
})

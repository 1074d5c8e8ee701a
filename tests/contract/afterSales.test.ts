// The stand-in's after-sale answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import {
  applicationBarter,
  applicationRefund,
  applicationReturn,
  buyNowSubmitOrder,
  cancelRefund,
  expressCompanyList,
  orderDetails,
  paymentOrder,
  refundOrderDetail,
  refundOrderList,
  refundReasons,
  submitBarterExpress,
  submitRefundExpress,
} from '@/common/api/order'
import { webConfig } from '@/common/api/system'
import { updatePayPwd, updatePswCode } from '@/common/api/user'
import { courierChoices } from '@/pages/member/orderTuidetail/shipmentRules'
import type { Id } from '@/common/records/fields'
import { useStandIn } from './standIn'

/**
 * Called at module level so that its hooks cover the whole file: one server process is started for
 * it, and before each test the server is reset, `heard` is emptied and `fetch` is pointed at it.
 */
const standIn = useStandIn()
const demoMobile = '13800138000'

/**
 * The code has to be requested first, because it is then read back from the test route and handed
 * to updatePayPwd. The relative address works only while `fetch` is replaced, so call this from
 * inside a test.
 */
async function setPayPassword(password: string): Promise<void> {
  await updatePswCode({ Mobile: demoMobile, Type: 1 })
  const code = (await (await fetch(`/__test/sms?mobile=${demoMobile}&purpose=paypwd`)).json()) as { data: string }
  expect((await updatePayPwd({ Mobile: demoMobile, VerifyCode: code.data, SecondPassWord: password })).code).toBe(0)
}

/** A paid order of one product; its number and its line's id. */
async function paidOrder(): Promise<{ OrderNo: Id; OrderItemId: Id }> {
  const placed = await buyNowSubmitOrder({
    ContactName: '',
    Tel: '',
    IsSalesOffice: null,
    InvoiceId: 0,
    AreaCode: '',
    AddressId: 2,
    CouponId: -1,
    ShopCouponId: -1,
    ProId: '24',
    Number: '1',
    SpecText: '',
    InviteCode: 0,
  })
  expect(placed.code).toBe(0)
  // Pays with the digits the test gave setPayPassword, so that call must come before the first
  // paidOrder.
  expect((await paymentOrder({ OrderNo: placed.data, Password: '246810' })).code).toBe(0)
  const lines = (await orderDetails({ OrderNo: placed.data })).data?.OrderDetails ?? []
  expect(lines).toHaveLength(1)
  // The length check above is what allows the `!`: an order with no line or several has already
  // failed.
  return { OrderNo: placed.data, OrderItemId: lines[0]!.Id }
}

/** The shop agrees a few seconds after an application. */
async function statusOf(key: { OrderNo: Id; RefundId: Id }, wanted: number): Promise<void> {
  // Fifty tries with 100 ms between them wait about five seconds plus the time of the requests.
  // Two such waits in one test are why it sets its own limit of 15000 ms.
  for (let i = 0; i < 50; i++) {
    // A null record yields undefined, which equals no wanted status, so it counts as "not yet" and
    // the polling goes on.
    if ((await refundOrderDetail(key)).data?.Status === wanted) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`status ${wanted} did not come`)
}

describe('the stand-in speaks the after-sale records', () => {
  it('the reasons, couriers and service number over GET', async () => {
    expect((await refundReasons()).data.length).toBeGreaterThan(0)
    expect(courierChoices((await expressCompanyList()).data).length).toBeGreaterThan(1)
    expect((await webConfig()).data.WebTel).not.toBe('')
    // Must stay last: `heard` fills as answers are parsed, so a call placed after this line would
    // go unchecked.
    expect(standIn.heard).toEqual([])
  })

  it('applications of the three kinds, the list, the detail, a return shipment of each kind and a cancellation', async () => {
    await standIn.signIn()
    await setPayPassword('246810')
    const RefundReasonId = (await refundReasons()).data[0]!.code
    const kinds = [applicationReturn, applicationBarter, applicationRefund]
    // Applied one after another, since the order fixes the positions in the list: return,
    // exchange, refund here becomes refund, exchange, return when read newest first.
    for (const apply of kinds) {
      expect((await apply({ ...(await paidOrder()), RefundContent: '', RefundReasonId })).code).toBe(0)
    }
    const list = await refundOrderList({ Page: 1, PageSize: 10 })
    // the three and the seeded history's one
    expect(list.count).toBe(4)
    // newest first: the refund, the exchange, the return
    const [refund, barter, ret, seeded] = list.data.map((r) => ({ OrderNo: r.OrderNo, RefundId: r.RefundId }))
    for (const key of [refund!, barter!, ret!, seeded!]) expect((await refundOrderDetail(key)).data).not.toBeNull()
    // Both waits come before any shipment, and the agreed status differs by kind: 9 for the
    // return, 10 for the exchange.
    await statusOf(ret!, 9)
    await statusOf(barter!, 10)
    const ship = { ExpressName: 1, ExpressNo: 'SF100200300' }
    expect((await submitRefundExpress({ ...ret!, ...ship })).code).toBe(0)
    expect((await cancelRefund(barter!)).code).toBe(0)
    // The exchange was cancelled just above, so its shipment is refused with code 1, while the
    // return's shipment gets 0.
    expect((await submitBarterExpress({ ...barter!, ...ship })).code).toBe(1)
    expect(standIn.heard).toEqual([])
  }, 15000)
})

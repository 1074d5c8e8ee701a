// @vitest-environment node
// Test mode takes a request only as its endpoint declares it; development takes the same slips.
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, signIn, startStandIn, type Auth } from './helpers.ts'

// strictness as test mode gives it (the domains' tests turn it off), and development
const strict = await startStandIn({ strict: undefined })
/**
 * Runs beside the strict server, so one table of slips can be sent to both and the two answers
 * compared.
 */
const lenient = await startStandIn({ testMode: false })
afterAll(() => Promise.all([strict.close(), lenient.close()]))

/**
 * A well-formed page request. Slips that spread or send it go wrong in one other place.
 */
const PAGE = { Page: 1, PageSize: 2 }
const BUY_ONE = [{ ProId: 21, Total: 1, SpecText: '' }]
const PRICING = { AddressId: 2, CouponId: 0, ShopCouponId: -1 }

/**
 * One request that departs from its endpoint's declaration. The status and refusal are what the
 * strict server answers; the lenient run ignores them.
 */
interface Slip {
  slip: string
  method: 'GET' | 'POST'
  path: string
  /**
   * Gets the signed-in pair for endpoints that need it. Left out for GET, where fetch throws if
   * given a body.
   */
  body?: (auth: Auth) => object
  status: number
  refusal: { code: number; msg: string }
}

/**
 * A wrong path or method shows in the HTTP status, 404 or 405. A wrong parameter comes back with
 * status 200 and code 1, so a client has to look at the code too.
 */
const slips: Slip[] = [
  {
    slip: 'a lower-case path',
    method: 'POST',
    path: 'goods/goodslist',
    body: () => PAGE,
    status: 404,
    refusal: { code: 404, msg: '接口不存在' },
  },
  {
    slip: 'GET to a POST endpoint',
    method: 'GET',
    path: 'Goods/GoodsList?Page=1&PageSize=2',
    status: 405,
    refusal: { code: 405, msg: '请求方式错误' },
  },
  {
    slip: 'POST to a GET endpoint',
    method: 'POST',
    path: 'Order/GetRefundReason',
    body: () => ({}),
    status: 405,
    refusal: { code: 405, msg: '请求方式错误' },
  },
  {
    slip: '`page` for `Page`',
    method: 'POST',
    path: 'Goods/GoodsList',
    // Key names are matched by case, so page does not stand in for Page and the refusal is for a
    // missing key.
    body: () => ({ page: 1, PageSize: 2 }),
    status: 200,
    refusal: { code: 1, msg: '缺少参数 Page' },
  },
  {
    slip: 'a required key missing',
    method: 'POST',
    path: 'Banner/BannerList',
    body: () => ({}),
    status: 200,
    refusal: { code: 1, msg: '缺少参数 Cid' },
  },
  {
    slip: '"1" for a number key',
    method: 'POST',
    path: 'Goods/GoodsList',
    body: () => ({ Page: '1', PageSize: 2 }),
    status: 200,
    refusal: { code: 1, msg: '参数 Page 类型错误' },
  },
  {
    slip: 'a number for a text key',
    method: 'POST',
    path: 'Login/LoginByMobile',
    // The digits and the password are the right ones, which leaves the type as the sole reason to
    // refuse.
    body: () => ({ mobile: Number(DEMO.mobile), password: DEMO.password }),
    status: 200,
    refusal: { code: 1, msg: '参数 mobile 类型错误' },
  },
  {
    slip: 'an optional key in another case',
    method: 'POST',
    path: 'Goods/GoodsList',
    // The refusal is worded as a missing key although the key is optional: a near miss in case is
    // reported instead of being ignored.
    body: () => ({ ...PAGE, keywords: '杯' }),
    status: 200,
    refusal: { code: 1, msg: '缺少参数 Keywords' },
  },
  {
    slip: 'an address key sent in the body',
    method: 'POST',
    path: 'Login/FindPwdCode',
    // This endpoint declares mobile in the address, so one in the body counts as not sent.
    body: () => ({ mobile: DEMO.mobile }),
    status: 200,
    refusal: { code: 1, msg: '缺少参数 mobile' },
  },
  {
    slip: 'a list sent as JSON text',
    method: 'POST',
    path: 'Order/BuyNowGoods',
    // The list is valid in itself but encoded twice, so it arrives as text where a list is
    // declared.
    body: (auth) => ({ ...auth, ...PRICING, data: JSON.stringify(BUY_ONE) }),
    status: 200,
    refusal: { code: 1, msg: '参数 data 类型错误' },
  },
  {
    slip: 'a key of a list record in another case',
    method: 'POST',
    path: 'Order/BuyNowGoods',
    // Records inside a list are checked too, and the message gives the path to the key,
    // data.Total.
    body: (auth) => ({ ...auth, ...PRICING, data: [{ ProId: 21, total: 1, SpecText: '' }] }),
    status: 200,
    refusal: { code: 1, msg: '缺少参数 data.Total' },
  },
]

/**
 * Signs in before every request, even where the slip ignores the pair, and returns the HTTP status
 * with the parsed answer so both can be compared at once.
 */
async function send(server: typeof strict, { method, path, body }: Slip) {
  const auth = await signIn(server)
  const res = await fetch(`${server.base}/api/${path}`, {
    method,
    body: body ? JSON.stringify(body(auth)) : undefined,
  })
  return { status: res.status, envelope: (await res.json()) as { code: number; msg: string } }
}

describe('a planted slip', () => {
  it.each(slips)('is refused in test mode: $slip', async (slip) => {
    expect(await send(strict, slip)).toEqual({ status: slip.status, envelope: slip.refusal })
  })

  // The key-case slip in a list record is read as a missing quantity there.
  it.each(slips.filter((s) => s.slip !== 'a key of a list record in another case'))(
    'is taken in development: $slip',
    async (slip) => {
      // The same requests must succeed here, not merely get past the parameter check: code 0 means
      // the endpoint did its work.
      const { status, envelope } = await send(lenient, slip)
      expect([status, envelope.code, envelope.msg]).toEqual([200, 0, expect.any(String)])
    },
  )
})

describe('a request as declared', () => {
  it('is taken in test mode with the sign-in id as a number or as text, and an unanswered choice as null', async () => {
    const { UserId, Token } = await signIn(strict)
    // Both forms carry the same id, so a client that keeps it as text stays signed in.
    for (const id of [UserId, String(UserId)]) {
      expect(await strict.call('User/GetMemInfo', { UserId: id, Token })).toMatchObject({ code: 0 })
    }
    // ProId and Number go as text here and are taken, while text for Page is refused above: what
    // counts is the type each endpoint declares, not how the value looks.
    const submit = await strict.call('Order/BuyNowSubmitOrder', {
      UserId,
      Token,
      ProId: '21',
      Number: '1',
      SpecText: '',
      ...PRICING,
      ContactName: '',
      Tel: '',
      InviteCode: '',
      IsSalesOffice: null,
      AreaCode: '',
    })
    expect(submit).toMatchObject({ code: 0, msg: '提交成功' })
  })
})

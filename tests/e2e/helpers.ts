// Shared steps of the end-to-end tests against the stand-in server.
import type { Page, APIRequestContext } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Used both for signing in through the page and for direct server calls, so the account must exist
 * after a reset.
 */
export const demo = { phone: '13800138000', password: 'demo1234' }

export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  // A failed reset stops the test here, before leftovers of an earlier test can cause a puzzling
  // failure further on.
  expect(res.ok()).toBe(true)
}

export async function smsCode(request: APIRequestContext, mobile: string, purpose: string): Promise<string> {
  // Reads back a code the server has already issued for this number and purpose, so the request
  // for it has to come first. A `code` of 0 in the answer means success.
  const res = await request.get(`/__test/sms?mobile=${mobile}&purpose=${purpose}`)
  const body = await res.json()
  expect(body.code).toBe(0)
  return body.data as string
}

export async function member(request: APIRequestContext, mobile: string) {
  // The record is as it stands at the moment of the call; ask again after a change.
  const res = await request.get(`/__test/member?mobile=${mobile}`)
  return (await res.json()).data
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  // Pages lower in the stack stay in the document, marked hidden, and a search of the whole
  // document could hit them as well. The locator is evaluated on each use, so a stored one follows
  // every change of page.
  return page.locator('section.page-host:not(.is-hidden)')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  // Retries until the route matches, so it serves as the wait after a navigation as well as the
  // check.
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号码').fill(demo.phone)
  await top.getByPlaceholder('请输入密码').fill(demo.password)
  await top.getByRole('button', { name: '登录', exact: true }).click()
  // Returns once the success message shows, without waiting for the app to leave the login page;
  // callers open the page they need themselves.
  await expect(page.getByText('登录成功')).toBeVisible()
}

export async function storage(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  // The function runs in the browser and cannot see Node variables, so the keys are passed as an
  // argument. A key that is not stored gives null; any other value must be valid JSON, or
  // `JSON.parse` throws.
  return page.evaluate((ks) => {
    const out: Record<string, unknown> = {}
    for (const k of ks) {
      const raw = localStorage.getItem(k)
      out[k] = raw === null ? null : JSON.parse(raw)
    }
    return out
  }, keys)
}

/** Sets the demo member's pay password through the server, as the pay-password page would. */
export async function setPayPassword(request: APIRequestContext, password: string): Promise<void> {
  const login = await (await request.post('/api/Login/LoginByMobile', { data: { mobile: demo.phone, password: demo.password } })).json()
  const keys = { UserId: login.data.UserId, Token: login.data.Token, Mobile: demo.phone }
  // The order is fixed: the server must issue the code before `smsCode` can read it, and the
  // update below has to quote it.
  expect((await (await request.post('/api/User/GetUpdatePswCode', { data: { ...keys, Type: 1 } })).json()).code).toBe(0)
  const code = await smsCode(request, demo.phone, 'paypwd')
  const res = await (await request.post('/api/User/UpdatePayPwd', { data: { ...keys, VerifyCode: code, SecondPassWord: password } })).json()
  expect(res.code).toBe(0)
}

/** A buy-now order of one product to the demo address, placed with every key the order confirmation sends; its number. */
export async function buyNow(
  request: APIRequestContext,
  keys: { UserId: unknown; Token: unknown },
  ProId: number,
): Promise<string> {
  const body = {
    ...keys,
    ProId,
    Number: 1,
    SpecText: '',
    AddressId: 2,
    CouponId: -1,
    ShopCouponId: -1,
    ContactName: '',
    Tel: '',
    InviteCode: '',
    IsSalesOffice: null,
    AreaCode: '',
  }
  // The body holds the caller's `UserId` and `Token`, so a login has to come before this call.
  const placed = await (await request.post('/api/Order/BuyNowSubmitOrder', { data: body })).json()
  expect(placed.code).toBe(0)
  return placed.data as string
}

export async function orders(request: APIRequestContext, mobile = demo.phone) {
  // The cast only informs the compiler; the answer's shape is not checked at run time.
  return (await (await request.get(`/__test/orders?mobile=${mobile}`)).json()).data as {
    orders: { OrderNo: string; Status: string; PayWay: string; Amount: number; ProIds: number[]; GroupRecordId: number }[]
    payments: number
  }
}

// Shared steps of the end-to-end tests against the stand-in server.
import { expect, type Page, type APIRequestContext } from '@playwright/test'

export const demo = { phone: '13800138000', password: 'demo1234' }

export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  expect(res.ok()).toBe(true)
}

export async function smsCode(request: APIRequestContext, mobile: string, purpose: string): Promise<string> {
  const res = await request.get(`/__test/sms?mobile=${mobile}&purpose=${purpose}`)
  const body = await res.json()
  expect(body.code).toBe(0)
  return body.data as string
}

export async function member(request: APIRequestContext, mobile: string) {
  const res = await request.get(`/__test/member?mobile=${mobile}`)
  return (await res.json()).data
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page-host:not(.is-hidden)')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号码').fill(demo.phone)
  await top.getByPlaceholder('请输入密码').fill(demo.password)
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

export async function storage(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  return page.evaluate((ks) => {
    const out: Record<string, unknown> = {}
    for (const k of ks) {
      const raw = localStorage.getItem(k)
      out[k] = raw === null ? null : JSON.parse(raw)
    }
    return out
  }, keys)
}

/*
 * Checks the my tab from three sides: the counters of a member with orders, the way to the login
 * page when signed out, and profile changes that have to show up there. The counter test places
 * its order through the server before the tab is opened, while the profile test edits through the
 * pages and then compares the tab with browser storage. The expected names and numbers are seeded
 * values, so each test depends on the reset before it.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { buyNow, demo, expectTop, resetServer, signInAsDemo, storage, topPage } from './helpers'

const my = '/pages/tabBar/my/my'

// a small blue square, as a phone's album would hand it over
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOw3/iKJMQwqmFUw/DVAABSi9oQVYw9ogAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** An order left unpaid, placed through the server as the order confirmation would. */
async function unpaidOrder(request: APIRequestContext): Promise<void> {
  // No browser session exists at this point, so it signs in over the API and passes the reply's
  // UserId and Token to buyNow. It stops there without paying, which is what leaves the order
  // pending.
  const login = await (
    await request.post('/api/Login/LoginByMobile', { data: { mobile: demo.phone, password: demo.password } })
  ).json()
  await buyNow(request, { UserId: login.data.UserId, Token: login.data.Token }, 21)
}

test('the my tab shows the member with the counters of their orders', async ({ page, request }) => {
  // Placed before the tab is opened, so that the counters already include it when they load.
  await unpaidOrder(request)
  await signInAsDemo(page)
  await page.goto('/#' + my)
  await expectTop(page, my)
  const tab = topPage(page)
  await expect(tab.locator('.my__name')).toHaveText('氢享会员')
  await expect(tab.locator('.my__id')).toHaveText('ID:10001')
  // Without exact, a longer text that merely contains VIP would match as well.
  await expect(tab.getByText('VIP', { exact: true })).toBeVisible()
  await expect(tab.locator('.my__count').first()).toHaveText('500')
  // the seeded history has one order on each tab; the order placed here is a second one to pay
  const pending = tab.locator('.my__cell', { hasText: '待付款' })
  await expect(pending.locator('.my__badge')).toHaveText('2')
  await expect(tab.locator('.my__cell', { hasText: '待发货' }).locator('.my__badge')).toHaveText('1')
  await expect(tab.locator('.my__message .my__badge')).toHaveText('2')
  expect(await storage(page, ['ReferralCode', 'name'])).toEqual({ ReferralCode: 'QV2026', name: '氢享会员' })

  await pending.click()
  await expectTop(page, '/pages/member/order/order')
  // The counter opens the list on its own tab: index 1 is the one for orders waiting for payment.
  await expect(page).toHaveURL(/tabIndex=1/)
})

test('signed out, the my tab sends the visitor to sign in', async ({ page }) => {
  await page.goto('/#' + my)
  await expectTop(page, '/pages/login/login')
  await expect(page).toHaveURL(/isIndex=true/)
})

test('change the nickname and the avatar, and see them on the my tab', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + my)
  await topPage(page).locator('.my__member').click()
  await expectTop(page, '/pages/member/editinfo/editinfo')
  const profile = topPage(page)
  await expect(profile.locator('.row', { hasText: '手机号' })).toContainText(demo.phone)

  await profile.locator('.row', { hasText: '昵称' }).click()
  await expectTop(page, '/pages/member/editNickName/editNickName')
  const nick = topPage(page).getByPlaceholder('请输入')
  await expect(nick).toHaveValue('氢享会员')
  // Three spaces must be refused like an empty name. The page stays open, so the same input can be
  // filled again with a valid one.
  await nick.fill('   ')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入昵称')).toBeVisible()
  await nick.fill('清泉小氢')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectTop(page, '/pages/member/editinfo/editinfo')
  // The nickname sits in an input, so toContainText, as used for the phone number, would not see
  // it.
  await expect(topPage(page).locator('.row', { hasText: '昵称' }).locator('input')).toHaveValue('清泉小氢')

  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  await expect(page.getByText('上传成功')).toBeVisible()
  const avatar = topPage(page).locator('.editinfo__avatar')
  // The stored name starts with the member's id and ends in .jpg although a PNG was picked. The
  // hexadecimal part cannot be known beforehand, so the address is read from the page and compared
  // later.
  await expect(avatar).toHaveAttribute('src', /^\/img\/uploads\/avatar\/10001-[0-9a-f]+\.jpg$/)
  const stored = await avatar.getAttribute('src')

  await page.goto('/#' + my)
  await expectTop(page, my)
  const tab = topPage(page)
  await expect(tab.locator('.my__name')).toHaveText('清泉小氢')
  await expect(tab.locator('.my__avatar')).toHaveAttribute('src', stored!)
  // A matching src does not prove that the picture exists. naturalWidth stays 0 for an image that
  // failed to load, so a positive value shows that the upload is really served.
  await expect
    .poll(() => tab.locator('.my__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  expect(await storage(page, ['avatarUrl', 'name'])).toEqual({ avatarUrl: stored, name: '清泉小氢' })
})

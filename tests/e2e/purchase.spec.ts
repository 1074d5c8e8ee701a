/*
 * Drives the shop in a browser from a product or the cart to an order that is paid, refused or
 * left unpaid, then reads back through the request helpers what the server holds. The steps hand
 * over by route: buyNow ends on the order confirmation, submit takes it to the pay page, and
 * payWithWallet starts there and leaves the outcome for the test to check. A test that pays from
 * the wallet sets the pay password on the server first, with the same digits it types later. The
 * last two tests stand apart and cover the paging of the address book and the touch size of the
 * cart stepper.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, member, orders, resetServer, setPayPassword, signInAsDemo, topPage } from './helpers'

// The tests count orders and payments and compare the wallet with a fixed starting balance, so
// what an earlier test bought must be gone.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * The "同意" button has to be there after the first load: the click waits for it and fails the test
 * if it does not appear, before any sign-in is tried.
 */
async function start(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意' }).click()
  await signInAsDemo(page)
}

/** From goods details through the SKU popup to the order confirmation. */
async function buyNow(page: Page, id: number, values: string[] = []) {
  // Each entry of values is one option to tap in the popup, in the order given; an empty list goes
  // straight to "立即购买". The match is exact because a name is otherwise matched as a substring, so
  // "300ml" would also fit a longer label containing it.
  await page.goto(`/#/pages/homePage/details?id=${id}`)
  const top = topPage(page)
  await top.getByRole('button', { name: /单独购买/ }).click()
  const sheet = top.locator('.van-popup')
  for (const v of values) await sheet.getByRole('button', { name: v, exact: true }).click()
  await sheet.getByRole('button', { name: '立即购买' }).click()
  // Waiting for the route here lets the caller use topPage at once and get the confirmation, not
  // the details page it came from.
  await expectTop(page, '/pages/submitOrder/submitOrder')
}

/**
 * The label is a parameter because a group buy submits with "确认拼团". The success text is looked for
 * in the whole page, not in the top page, so it may be drawn outside the page stack.
 */
async function submit(page: Page, label = '提交订单') {
  await topPage(page).getByRole('button', { name: label }).click()
  await expect(page.getByText('订单提交成功')).toBeVisible()
  await expectTop(page, '/pages/pay/pay')
}

/**
 * Returns right after the tap on "确定" without waiting for the result, so the caller must follow
 * with an assertion that waits, such as the one for "支付成功", before it reads orders from the
 * server.
 */
async function payWithWallet(page: Page, password: string) {
  const top = topPage(page)
  await top.getByRole('radio', { name: '余额支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(password)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('the road of one purchase: specification, address from the book, submit, wallet payment', async ({ page, request }) => {
  await setPayPassword(request, '135790')
  await start(page)
  await buyNow(page, 1, ['星空蓝', '300ml'])
  const confirm = topPage(page)
  await expect(confirm.locator('.addr')).toContainText('林清')
  // Tapping the address opens the book, and tapping a card there comes back to the same
  // confirmation with that person filled in. The order is submitted only after the new name shows.
  await confirm.locator('.addr').click()
  await expectTop(page, '/pages/member/address/address')
  await topPage(page).locator('.card', { hasText: '周敏' }).click()
  await expectTop(page, '/pages/submitOrder/submitOrder')
  await expect(topPage(page).locator('.addr')).toContainText('周敏')
  await submit(page)
  await expect(topPage(page).getByText('待付款金额')).toBeVisible()
  await payWithWallet(page, '135790')
  await expectTop(page, '/pages/payresult/payresult')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  const { orders: list, payments } = await orders(request)
  expect(list).toHaveLength(1)
  expect(list[0]).toMatchObject({ Status: 'paid', PayWay: 'wallet', ProIds: [1] })
  expect(payments).toBe(1)
  // The wallet starts at 500 after the reset, so an order of 100 would have to leave exactly 400.
  // A double charge or a wrong amount fails here even when the order says paid.
  expect((await member(request, '13800138000')).Wallet).toBe(500 - list[0]!.Amount)
})

// No setPayPassword call here: the test depends on the member having no pay password after the
// reset, which brings up the question in place of the password dialog.
test('without a pay password the wallet leads to the pay-password page', async ({ page }) => {
  await start(page)
  await buyNow(page, 21)
  await submit(page)
  const top = topPage(page)
  await top.getByRole('radio', { name: '余额支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  await expect(top.getByText('您还未设置支付密码，无法使用余额支付，是否马上设置？')).toBeVisible()
  await top.getByRole('button', { name: '确认' }).click()
  await expectTop(page, '/pages/other/setpwd/setpwd')
})

test('a purchase from the cart with two products of one shop', async ({ page, request }) => {
  await setPayPassword(request, '135790')
  await start(page)
  // nth counts from zero, so 3 is the fourth tab.
  await page.locator('nav.tab-bar button').nth(3).click()
  await expectTop(page, '/pages/tabBar/cart/cart')
  const cart = topPage(page)
  // The checkbox of the shop selects its products together, and the 2 in "结算(2)" shows that both
  // are in before checkout begins.
  await cart.locator('.shop', { hasText: 'Vitrelle深圳体验店' }).getByRole('checkbox', { name: '选择店铺' }).click()
  await expect(cart.getByRole('button', { name: '结算(2)' })).toBeVisible()
  await cart.getByRole('button', { name: '结算(2)' }).click()
  await expectTop(page, '/pages/submitOrder/submitOrder')
  await expect(topPage(page)).toContainText('富氢苏打水')
  await expect(topPage(page)).toContainText('富氢气泡水')
  await submit(page)
  await payWithWallet(page, '135790')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  const { orders: list } = await orders(request)
  expect(list).toHaveLength(1)
  // sort without a comparator orders numbers as text. That is right for 24 and 27, but 9 would
  // land after 24, so ids of different lengths would need a numeric comparator.
  expect(list[0]!.ProIds.sort()).toEqual([24, 27])
  expect(list[0]!.Status).toBe('paid')
})

test('a group buy paid from the wallet ends in "恭喜您参团成功"', async ({ page, request }) => {
  await setPayPassword(request, '135790')
  await start(page)
  await page.goto('/#/pages/homePage/details?id=22')
  const top = topPage(page)
  await top.getByRole('button', { name: /我要拼团/ }).click()
  const sheet = top.locator('.van-popup')
  await sheet.getByRole('button', { name: '24瓶', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectTop(page, '/pages/submitOrder/submitOrder')
  await submit(page, '确认拼团')
  // The group has to travel in the address of the pay page, since the result for a group buy has
  // its own text there.
  await expect(page).toHaveURL(/GroupId=3/)
  await payWithWallet(page, '135790')
  await expect(topPage(page).getByText('恭喜您参团成功')).toBeVisible()
  const { orders: list } = await orders(request)
  expect(list[0]).toMatchObject({ Status: 'paid', PayWay: 'wallet', ProIds: [22] })
})

test('WeChat Pay through the stand-in sheet: cancelled, then paid', async ({ page, request }) => {
  await start(page)
  await buyNow(page, 21)
  await submit(page)
  const top = topPage(page)
  await top.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet).toContainText('演示支付')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('支付失败')).toBeVisible()
  // Read once, without retrying, which works because the failure text has already been seen.
  // Cancelling keeps the order, and the second tap below pays that same order from the same page.
  expect((await orders(request)).orders[0]!.Status).toBe('unpaid')
  await top.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, '/pages/payresult/payresult')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  expect((await orders(request)).orders[0]).toMatchObject({ Status: 'paid', PayWay: 'wxpay' })
})

test('a wallet payment with too little balance', async ({ page, request }) => {
  await setPayPassword(request, '135790')
  await start(page)
  // The order has to cost more than the wallet holds. No password is typed in this test, so the
  // refusal must come from the tap on "立即支付" itself.
  await buyNow(page, 10, ['标准版'])
  await submit(page)
  const top = topPage(page)
  await top.getByRole('radio', { name: '余额支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('余额不足，请选择其他支付方式！')).toBeVisible()
})

// Each dblclick sends two clicks in quick succession, so both the submit and the confirm handler
// must let just one through. The counts are read after "支付成功", when the payment is known to have
// gone in.
test('a double tap on "提交订单" and on the dialog\'s "确定" makes one order and one payment', async ({ page, request }) => {
  await setPayPassword(request, '135790')
  await start(page)
  await buyNow(page, 21)
  await topPage(page).getByRole('button', { name: '提交订单' }).dblclick()
  await expectTop(page, '/pages/pay/pay')
  const top = topPage(page)
  await top.getByRole('radio', { name: '余额支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await dialog.locator('input').fill('135790')
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  const { orders: list, payments } = await orders(request)
  expect(list).toHaveLength(1)
  expect(payments).toBe(1)
})

test('an address book too short to scroll brings its next pages by itself', async ({ page, request }) => {
  const login = await (await request.post('/api/Login/LoginByMobile', { data: { mobile: '13800138000', password: 'demo1234' } })).json()
  // Seven addresses, i from 0 to 6, join the two the member has after the reset, which gives the 9
  // cards expected below.
  for (let i = 0; i < 7; i++) {
    const res = await request.post('/api/Address/AddAddress', {
      data: {
        UserId: login.data.UserId,
        Token: login.data.Token,
        Consignee: `收货人${i}`,
        Mobile: `1380013800${i}`,
        IsDefault: 0,
        ProvinceCode: '440000',
        ProvinceName: '广东省',
        CityCode: '440300',
        CityName: '深圳市',
        DistrictCode: '440305',
        DistrictName: '南山区',
        FullAddress: `科技园${i}号`,
        StreetCode: '',
      },
    })
    expect((await res.json()).code).toBe(0)
  }
  // At 1600 px high the first cards do not fill the screen, so no scroll can ask for more. The
  // closing text must still appear, which shows the list loaded to its end.
  await page.setViewportSize({ width: 390, height: 1600 })
  await start(page)
  await page.goto('/#/pages/member/address/address')
  await expect(topPage(page).locator('.card')).toHaveCount(9)
  await expect(topPage(page).getByText('我也是有底线的')).toBeVisible()
})

test("a cart stepper's buttons take a 44 px touch at their edges while drawing at their own size", async ({ page }) => {
  await start(page)
  await page.goto('/#/pages/tabBar/cart/cart')
  const row = topPage(page).locator('.row').first()
  const plus = row.getByRole('button', { name: '增加数量' })
  // boundingBox measures from the viewport, as the tap and elementFromPoint below do. With a box
  // at x 300 and 44 wide, the tap lands at 341, three pixels in from the right edge and from the
  // top.
  const box = (await plus.boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  const number = row.locator('.van-stepper__input')
  const before = await number.inputValue()
  // a tap on the outer edge, outside the drawn square, still counts up
  await page.touchscreen.tap(box.x + box.width - 3, box.y + 3)
  await expect(number).not.toHaveValue(before)
  // the number between the buttons keeps its own taps
  const field = (await number.boundingBox())!
  // Two pixels inside the left edge of the number is where a widened neighbouring button would
  // cover it first; elementFromPoint returns the topmost element there.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [field.x + 2, field.y + field.height / 2])
  expect(hit).toContain('van-stepper__input')
})

/*
 * Walks through the account pages in a browser: opening the app, registering, signing in and out,
 * setting a pay password, and moving through history. Each test acts through the forms, waits for
 * the route with expectTop, and then checks what is left behind, either in the browser's storage
 * or in the member record on the server. Codes sent by SMS are fetched through smsCode, which has
 * to come after the page reports that the code was sent. The reset before each test keeps the
 * registered number and the new pay password from carrying over.
 */
import { expect, test } from './fixtures'
import { demo, expectTop, member, resetServer, signInAsDemo, smsCode, storage, topPage } from './helpers'

const home = '/pages/tabBar/index/index'
const my = '/pages/tabBar/my/my'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('the app opens on the home tab with the five tabs', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, home)
  const tabs = page.locator('nav.tab-bar button')
  await expect(tabs).toHaveCount(5)
  await expect(tabs).toHaveText(['', '发现', '产品', '购物车', '我的'])
  // A count of zero means the launch element has left the document; one that is merely hidden
  // would still fail.
  await expect(page.locator('#launch')).toHaveCount(0)
  await tabs.nth(2).click()
  await expectTop(page, '/pages/tabBar/product/product')
  // The $ pins the end of the address, so a tab opened with a leftover query fails.
  await expect(page).toHaveURL(/#\/pages\/tabBar\/product\/product$/)
})

test('a new member registers with the SMS code, signs in and ends on the my tab', async ({ page, request }) => {
  const phone = '13912345678'
  await page.goto('/#/pages/login/login')
  await topPage(page).getByRole('button', { name: '没有账号？注册账号' }).click()
  await expectTop(page, '/pages/register/register')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('发送成功，请注意查收!')).toBeVisible()
  // The seconds change while the test looks, so the pattern takes any number.
  await expect(form.getByText(/\d+s后重新获取/)).toBeVisible()
  // The code is looked up by phone and purpose. Here the purpose is "register", while the
  // pay-password test asks for "paypwd".
  const code = await smsCode(request, phone, 'register')
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('water2026')
  await form.getByPlaceholder('请再次输入密码').fill('water2026')
  await form.getByRole('button', { name: '确认注册' }).click()
  await expect(page.getByText('注册成功，请使用注册手机号登陆!')).toBeVisible()
  await expectTop(page, '/pages/login/login')
  // The parameter is spelled "isResgister" in the address itself, so the spelling here has to
  // match it.
  await expect(page).toHaveURL(/isResgister=1/)

  // Registering does not sign the member in: the same phone and password are entered again, and
  // only then are userId and token expected in storage.
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill('water2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectTop(page, my)
  const keys = await storage(page, ['userId', 'token'])
  expect(keys.userId).toBeTruthy()
  expect(keys.token).toBeTruthy()
  expect((await member(request, phone)).Mobile).toBe(phone)
})

test('a wrong password shows the server message and signs nobody in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(demo.phone)
  await login.getByPlaceholder('请输入密码').fill('wrong-password')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast').getByText('账号或密码错误')).toBeVisible()
  await expectTop(page, '/pages/login/login')
  // Checked for null and not just for an empty value: a failed sign-in must not write the key at
  // all, whereas sign-out leaves its keys present but emptied.
  expect((await storage(page, ['token'])).token).toBeNull()
})

test('the pay-password page sets a password and ends on the my tab', async ({ page, request }) => {
  await signInAsDemo(page)
  await page.goto('/#/pages/other/set/set')
  await topPage(page).getByRole('button', { name: '设置支付密码' }).click()
  await expectTop(page, '/pages/other/setpwd/setpwd')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill(demo.phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('发送成功，请注意查收!')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(request, demo.phone, 'paypwd'))
  await form.getByPlaceholder('请输入支付密码').fill('135790')
  await form.getByPlaceholder('请确认支付密码').fill('135790')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改密码成功!')).toBeVisible()
  await expectTop(page, my)
  // The page's success text alone could be shown without a saved password, so the flag is read
  // from the server too.
  expect((await member(request, demo.phone)).IsSetPayPwd).toBe(1)
})

test('sign-out asks, empties the seven keys and ends on the home tab', async ({ page }) => {
  await signInAsDemo(page)
  // Plants one key that sign-out must empty and one it must leave alone. The values carry inner
  // quotes because they are stored as JSON; the stored "QV2026" with its quotes is read back below
  // without them.
  await page.evaluate(() => {
    localStorage.setItem('liveUserId', '"9"')
    localStorage.setItem('ReferralCode', '"QV2026"')
  })
  await page.goto('/#/pages/other/set/set')
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('是否退出登录！')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectTop(page, home)
  const seven = ['token', 'userId', 'liveUserId', 'liveToken', 'unionid', 'openId', 'userInfo']
  const keys = await storage(page, [...seven, 'ReferralCode'])
  // Mapping over seven fixes the order and leaves ReferralCode out, so it can be checked
  // separately as the survivor.
  expect(seven.map((k) => keys[k])).toEqual(['', '', '', '', '', '', ''])
  expect(keys.ReferralCode).toBe('QV2026')
})

test('a reload keeps the top page, and the browser back goes back one page', async ({ page }) => {
  await page.goto('/')
  // askUrl is the encoded form of /pages/other/set/set. It must stay encoded through going
  // forward, back and reloading, as the last assertion compares the address with the %2F still in
  // it.
  await page.goto('/#/pages/login/login?askUrl=%2Fpages%2Fother%2Fset%2Fset')
  await topPage(page).getByRole('button', { name: '忘记密码?' }).click()
  await expectTop(page, '/pages/getPassword/getPassword')
  // History holds the home page, the login page and the password page, so one step back must land
  // on login and not on home.
  await page.goBack()
  await expectTop(page, '/pages/login/login')
  await page.reload()
  await expectTop(page, '/pages/login/login')
  await expect(page).toHaveURL(/askUrl=%2Fpages%2Fother%2Fset%2Fset/)
})

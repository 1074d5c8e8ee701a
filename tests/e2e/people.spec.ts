/*
 * Covers the message centre, the article and picture pages, the customer service chat and
 * following other members. The notice test reads the unread counts on the way in and again on the
 * way back, so it checks that the pages fetch them anew when returned to. Taps are used where the
 * route itself matters, and direct addresses where only the page does. The counts and titles come
 * from seeded data, which is why the server is reset before each test; the article and picture
 * test is the one that runs signed out.
 */
import { expect, test } from './fixtures'
import { expectTop, resetServer, signInAsDemo, topPage } from './helpers'

const my = '/pages/tabBar/my/my'
const centre = '/pages/message/messageClass/messageClass'
const list = '/pages/message/messageList/messageList'
const detail = '/pages/message/msgDetail/msgDetail'
const home = '/pages/Article/myCenter/myCenter'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('a notice read from the message centre is marked read, and the unread counts follow', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + my)
  // The two unread notices are split over the categories: one is under 系统通知 and none under 收益通知,
  // which leaves the other one for the third row.
  await expect(topPage(page).locator('.my__message .my__badge')).toHaveText('2')
  await topPage(page).getByRole('button', { name: '消息' }).click()
  await expectTop(page, centre)
  const system = topPage(page).locator('.notice-type', { hasText: '系统通知' })
  await expect(system.locator('.notice-type__title')).toHaveText('您的优惠券即将到期')
  await expect(system.getByLabel('1条未读')).toBeVisible()
  // Checked after the system row has its badge, so the missing badge here is not just a list still
  // loading.
  await expect(topPage(page).locator('.notice-type', { hasText: '收益通知' }).locator('.notice-type__badge')).toHaveCount(0)

  // a category row opens the member's notices as a whole
  await system.click()
  await expectTop(page, list)
  // The list's address carries no type after this tap, which is why notices of every category
  // appear in it. The address is polled because it may settle after the page is on top.
  await expect.poll(() => page.url()).not.toContain('?')
  const card = topPage(page).locator('.notice-card', { hasText: '您的优惠券即将到期' })
  await expect(card.locator('.notice-card__memo')).toContainText('满 299 减 30')
  // sixteen notices in the three categories: the second page comes at the bottom
  await expect(topPage(page).locator('.notice-card')).toHaveCount(10)
  // Bringing the last card into view may stop short of the very bottom, so the wheel goes on from
  // there. The second page adds six to the ten.
  await topPage(page).locator('.notice-card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(topPage(page).locator('.notice-card')).toHaveCount(16)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()

  // The card is near the top and the list is scrolled down; click scrolls it back into view by
  // itself.
  await card.locator('.notice-card__box').click()
  await expectTop(page, detail)
  await expect(topPage(page).locator('.msg-detail__title')).toHaveText('您的优惠券即将到期')
  await expect(topPage(page).locator('.msg-detail__memo')).toContainText('请尽快使用')

  await page.goBack()
  await expectTop(page, list)
  // Ten and not sixteen: coming back loads the list again from its first page.
  await expect(topPage(page).locator('.notice-card')).toHaveCount(10)
  // both unread notices were on the first page, which marked them read
  await page.goBack()
  await expectTop(page, centre)
  // The three rows are awaited first. Without that, the zero badges checked next would also be met
  // by a page that is still empty.
  await expect(topPage(page).locator('.notice-type')).toHaveCount(3)
  await expect(topPage(page).locator('.notice-type__badge')).toHaveCount(0)
  await page.goBack()
  await expectTop(page, my)
  await expect(topPage(page).locator('.my__message .my__badge')).toHaveCount(0)
})

test('the earnings notices in their own layout', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + list + '?type=1')
  await expectTop(page, list)
  await expect(topPage(page).locator('.message-list__tab--on')).toHaveText('新邀客户')
  // With an array, toHaveText demands exactly these titles in this order, so an extra or swapped
  // notice fails.
  await expect(topPage(page).locator('.earnings-notice__title')).toHaveText(['您获得了一笔销售收益', '新邀客户加入'])
})

test('the agreement, the about article, the franchise and certificate pictures', async ({ page }) => {
  await page.goto('/#/pages/message/agreement/agreement')
  // toHaveCount retries until the paragraphs have arrived, so no separate wait for the text is
  // needed.
  await expect(topPage(page).locator('.agreement__p')).toHaveCount(30)
  await expect(topPage(page).locator('.agreement__p').first()).toContainText('QuorinVitrelle')

  await page.goto('/#/pages/articleDisplay/articleDisplay?Id=1&title=品牌介绍')
  const body = topPage(page).locator('.article-display__body')
  await expect(body.locator('h3')).toHaveText('关于 Vitrelle')
  // the paragraph style comes from the page's own rule
  await expect(body.locator('p').first()).toHaveCSS('color', 'rgb(12, 33, 43)')
  await expect(body.locator('img')).toHaveJSProperty('complete', true)

  await page.goto('/#/pages/message/zbook/zbook?Id=2')
  const pics = topPage(page).locator('.picture-column__pic')
  await expect(pics).toHaveCount(4)
  // The count only proves that the elements exist; a width above 0 proves that the first picture
  // was delivered and decoded.
  await expect.poll(() => pics.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)

  await page.goto('/#/pages/message/joinUs/joinUs')
  await expect(topPage(page).locator('.picture-column__pic')).toHaveCount(5)
})

test('customer service: from the my tab to the embedded chat page', async ({ page }) => {
  // Collected from the start, so the chat page's first message cannot slip by before the listener
  // is attached.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await signInAsDemo(page)
  await page.goto('/#' + my)
  await topPage(page).getByRole('button', { name: '官方客服' }).click()
  await expectTop(page, '/pages/other/kefu/kefu')
  await topPage(page).getByRole('button', { name: '在线咨询' }).click()
  await expectTop(page, '/pages/other/kefuDeatil/kefuDeatil')
  const frame = topPage(page).locator('iframe[title="在线客服"]')
  // With this policy the browser does not send the embedding page's address when it requests the
  // chat page.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  // The pattern ends in $ and fixes the order of the parameters, so anything appended after
  // pagereferrer would fail.
  await expect(frame).toHaveAttribute('src', /companyID=8001&configID=61&jid=4006&s=1&pagereferrer=app$/)
  // Locators taken from the page do not reach into an iframe, so the chat gets its own.
  const chat = page.frameLocator('iframe[title="在线客服"]')
  await expect(chat.getByText('您好，欢迎咨询 Vitrelle')).toBeVisible()
  await chat.getByLabel('消息').fill('滤芯多久换一次？')
  await chat.getByRole('button', { name: '发送' }).click()
  // The reply is awaited before the console lines are compared, because that comparison reads the
  // array once without retrying. It expects exactly two messages, ready first and then the text
  // sent.
  await expect(chat.getByText('已收到您的消息')).toBeVisible()
  // what the chat page posts is only written to the debug log
  expect(lines.filter((l) => l.includes('web view message'))).toEqual([
    expect.stringContaining('{"type":"ready"}'),
    expect.stringContaining('{"type":"message","text":"滤芯多久换一次？"}'),
  ])
})

test('a member’s home page: follow, then see them among the followed and the fans', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto(`/#${home}?Memberid=20006`)
  const top = topPage(page)
  await expect(top.locator('.member-header__name')).toHaveText('橙子')
  await expect(top.locator('.my-center__heading').first()).toHaveText('TA的发布')
  // Without exact, 关注 would also match 取消关注, the label the button takes after the tap.
  await top.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(top.getByRole('button', { name: '取消关注' })).toBeVisible()

  // The same page is opened with the member's own id: the heading changes from TA的发布 to 我的发布, and
  // a publish button is offered.
  await page.goto(`/#${home}?Memberid=10001`)
  const mine = topPage(page)
  await expect(mine.locator('.my-center__heading').first()).toHaveText('我的发布')
  await expect(mine.getByRole('button', { name: '发布', exact: true })).toBeVisible()
  // The second counter is the number of members followed. Its 13 includes the one just followed,
  // and it must agree with the rows in the list it opens.
  await expect(mine.locator('.member-header__count').nth(1)).toContainText('13')
  await mine.locator('.member-header__count').nth(1).click()
  await expectTop(page, '/pages/Article/myflow/myflow')
  // ten rows do not fill the screen, so the second page follows at once
  await expect(topPage(page).locator('.follow-row')).toHaveCount(13)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()
  const chengzi = topPage(page).locator('.follow-row', { hasText: '橙子' })
  // The row shows that the follow has reached this list. Here the button says only 已关注, while the
  // fans list words the same relation as mutual.
  await expect(chengzi.getByRole('button', { name: '已关注' })).toBeVisible()

  await page.goBack()
  await topPage(page).locator('.member-header__count').nth(2).click()
  await expectTop(page, '/pages/Article/myFensi/myFensi')
  const fan = topPage(page).locator('.follow-row', { hasText: '橙子' })
  // 橙子 is among the fans as well, so once followed back the relation reads 互相关注.
  await expect(fan.getByRole('button', { name: '互相关注' })).toBeVisible()
  await fan.locator('.follow-row__who').click()
  await expectTop(page, home)
  // The home page is reached again through the fan's row and still offers to unfollow, so the
  // state does not belong only to the page where the button was tapped.
  await expect(topPage(page).getByRole('button', { name: '取消关注' })).toBeVisible()
})

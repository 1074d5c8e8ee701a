/*
 * Exercises the community pages: the three streams with paging and refresh, search, likes and
 * follows, comments with addressed replies, and the display of a news body that carries scripts.
 * `cards` and `topPage` are looked up again on each use, so after a switch of stream or page the
 * same expression means the new content. Tests that write through the page sign in first, while
 * the others browse signed out. Exact card and reply counts rely on the server reset before each
 * test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, expectTop, resetServer, signInAsDemo, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

const discover = '/pages/tabBar/discover/discover'
const cards = (page: Page) => topPage(page).locator('.media')

/** Drags the page down from its top, as a finger would, to refresh it. */
async function pullDown(page: Page): Promise<void> {
  await topPage(page)
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(async (el) => {
      // The same identifier in each event makes the sequence read as one finger moving, not as
      // several touches.
      const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
      // When a finger lifts it is no longer among `touches` and appears only in `changedTouches`,
      // as with a real touch.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)], bubbles: true, cancelable: true }),
        )
      fire('touchstart', 150)
      // Thirteen moves from 160 to 400 carry the finger 250 px below its start at 150. The 16 ms
      // pause is about one frame, which lets the page react between moves.
      for (let y = 160; y <= 400; y += 20) {
        fire('touchmove', y)
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', 400)
    })
}

test('browses the three streams, loads more at the bottom and pulls down to see a new post', async ({ page, request }) => {
  await page.goto('/#' + discover)
  const top = topPage(page)
  await expect(cards(page)).toHaveCount(5)
  await expect(top.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'true')

  await top.getByRole('button', { name: '资讯' }).click()
  await expect(cards(page).first()).toContainText('夏季补水指南')
  // News cards carry no head. The first card's text is checked beforehand, so the zero is about
  // the news stream and not about the one shown before.
  await expect(cards(page).first().locator('.media__head')).toHaveCount(0)

  await top.getByRole('button', { name: '此刻' }).click()
  await expect(cards(page).first()).toContainText('每天一杯富氢水')
  // the next page comes on scrolling down, as a finger keeps doing until it shows
  const scroller = top.locator('.page-host__scroll')
  // Each poll scrolls again before counting, so a scroll that came too early is made up for. Ten
  // cards are two pages of five.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return cards(page).count()
    }, { timeout: 10000 })
    .toBe(10)

  // a post made meanwhile shows first after a pull-down
  const login = await (await request.post('/api/Login/LoginByMobile', { data: { mobile: demo.phone, password: demo.password } })).json()
  // The post goes straight to the server with the id and token of a separate login. The open page
  // stays signed out and learns nothing of it until it is refreshed.
  const res = await request.post('/api/Find/UserPublishFind', {
    data: { UserId: login.data.UserId, Token: login.data.Token, ShowRole: 0, Title: '刚到的新滤芯', Location: '', ContentAbstract: '', ContentDetails: '', PicList: '[]' },
  })
  expect((await res.json()).code).toBe(0)
  // Pull-to-refresh only reacts when the list is at its very top, and the paging above left it at
  // the bottom.
  await top.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  await expect(cards(page).first()).toContainText('刚到的新滤芯')
  // The refresh starts over with the first page; keeping the ten old cards would show a higher
  // count.
  await expect(cards(page)).toHaveCount(5)
})

test('searches the community and opens a match', async ({ page }) => {
  await page.goto('/#' + discover)
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expectTop(page, '/pages/Article/search_art/search_art')
  const top = topPage(page)
  const input = top.getByPlaceholder('想搜什么？')
  await expect(input).toBeFocused()
  // Searching with an empty field is answered by a dialog, which has to be confirmed before the
  // field can be used again.
  await top.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入内容。')).toBeVisible()
  await page.getByRole('button', { name: /确定|确认/ }).click()
  await input.fill('营养师')
  await input.press('Enter')
  await expect(top.locator('.search__row')).toHaveCount(1)
  await top.locator('.search__row').click()
  await expectTop(page, '/pages/Article/NewsDetail/NewsDetail')
  await expect(topPage(page).getByText('营养师现场分享')).toBeVisible()
})

test('likes and follows from a card and sees the counts', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + discover)
  const top = topPage(page)
  await top.getByRole('button', { name: '此刻' }).click()
  const card = cards(page).first()
  await expect(card).toContainText('每天一杯富氢水')
  const like = card.locator('.media__like')
  // Read before the tap, because the check is relative: a card showing 12 must show 13 afterwards,
  // both at once and in the fresh list.
  const before = Number(await like.innerText())
  await like.click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(like).toHaveText(String(before + 1))
  // Without `exact`, "关注" would also match a button named "已关注".
  await card.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(card.locator('.media__follow')).toHaveText('已关注')

  // the counts are the server's: a fresh list shows them too
  await top.getByRole('button', { name: '此刻' }).click()
  await expect(cards(page).first().locator('.media__like')).toHaveText(String(before + 1))
  await expect(cards(page).first().locator('.media__follow')).toHaveText('已关注')
})

test('opens a post and a news article, comments and replies, and sees the reply addressed', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + discover)
  await topPage(page).getByRole('button', { name: '此刻' }).click()
  await cards(page).first().locator('.media__body').click()
  await expectTop(page, '/pages/Article/artDetail/artDetail')
  await expect(topPage(page).locator('.art__text')).toContainText('每天一杯富氢水')
  // The reply list is opened for the same post, so its id is taken from the address. With `/#`
  // removed, `/#/pages/a?id=7` becomes `/pages/a?id=7` and the query can be read.
  const id = new URL(page.url().replace('/#', '')).searchParams.get('id')

  await page.goto(`/#/pages/Article/replylist/replylist?id=${id}`)
  const top = topPage(page)
  const input = top.getByPlaceholder('我也来说~')
  await input.click()
  await input.fill('跑完一杯正好')
  await top.getByRole('button', { name: '发表' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  const comment = top.locator('.comment').first()
  await expect(comment).toContainText('跑完一杯正好')

  await comment.getByRole('button', { name: '回复TA' }).click()
  // The placeholder now names the addressee, so finding the field by it also proves that the form
  // has switched from commenting to replying.
  await top.getByPlaceholder('回复氢享会员').fill('补充：要小口慢饮')
  await top.getByRole('button', { name: '发表' }).click()
  // Given an array, `toHaveText` checks the number of lines as well as their text. A reply to the
  // comment itself names only its author, with no addressee.
  await expect(comment.locator('.comment__reply-line')).toHaveText(['氢享会员：补充：要小口慢饮'])

  // answering the reply addresses its author; a typed mark cannot fake another addressee
  await comment.getByRole('button', { name: '回复氢享会员' }).click()
  await top.getByPlaceholder('回复氢享会员').fill('@老板#$#收到')
  await top.getByRole('button', { name: '发表' }).click()
  // The real addressee stands before the colon. The typed `#$#` is dropped and the rest of the
  // input stays plain text after the colon.
  await expect(comment.locator('.comment__reply-line').nth(1)).toHaveText('氢享会员@氢享会员：@老板收到')
  // This assertion needs exactly one match, so it fails if the first reply had an addressee too or
  // if the typed name had become a second one.
  await expect(comment.locator('.comment__pname')).toHaveText('@氢享会员')

  await page.goto('/#' + discover)
  await topPage(page).getByRole('button', { name: '资讯' }).click()
  await cards(page).first().locator('.media__body').click()
  await expectTop(page, '/pages/Article/NewsDetail/NewsDetail')
  await expect(topPage(page).locator('.news__title')).toHaveText('夏季补水指南：喝对水比喝多水更重要')
  await expect(topPage(page).locator('.rich-text')).toContainText('建议每天饮水')
})

test('a hostile news body runs no script', async ({ page }) => {
  await page.goto('/#/pages/Article/NewsDetail/NewsDetail?id=10')
  const body = topPage(page).locator('.rich-text')
  // The text is awaited first, because the two zero counts below would also hold for a body that
  // has not loaded.
  await expect(body).toContainText('营养师现场分享')
  await expect(body.locator('script')).toHaveCount(0)
  await expect(body.locator('[onerror]')).toHaveCount(0)
  // Some scripts run only on a click, so the text is tapped before looking for the flag on
  // `window`.
  await body.getByText('点击预约').click()
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined()
})

test('a short page with pull-down refresh still fills the window with its own background', async ({ page }) => {
  await page.goto('/#/pages/Article/replylist/replylist?id=1')
  await expect(topPage(page).locator('.no-data')).toBeVisible()
  // Here `window` is the box of the scrolling area and hides the browser global of that name. The
  // comparison allows one pixel for fractional sizes.
  const window = await topPage(page).locator('.page-host__scroll').boundingBox()
  const box = await topPage(page).locator('.replies').boundingBox()
  expect(box!.height).toBeGreaterThanOrEqual(window!.height - 1)
})

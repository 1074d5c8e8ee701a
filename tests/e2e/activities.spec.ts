/*
 * Drives the app through publishing a post with pictures, signing up for an activity and
 * cancelling again, and sharing a photo under an ended activity. The pictures are drawn in the
 * browser, handed to the app's file input, and read back from the grid to see what the app made of
 * them. Counts and first places in lists are compared exactly, so the server is reset before each
 * test. After a navigation `expectTop` has to pass before the next step, because `topPage` matches
 * whichever page is showing at that moment.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, resetServer, signInAsDemo, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** A photo as a camera would hand it over: a large JPEG with some detail in it. */
async function photo(page: Page, width: number, height: number, hue: number): Promise<Buffer> {
  // The canvas exists only in the browser, so the JPEG is encoded there and comes back as base64
  // text, which `evaluate` can return and Node turns into bytes.
  const base64 = await page.evaluate(
    ([w, h, hue]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, `hsl(${hue}, 70%, 60%)`)
      g.addColorStop(1, `hsl(${hue + 60}, 70%, 40%)`)
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,0.5)'
      // The blocks step down the diagonal and overlap by half: at a width of 2400 each is 120 px
      // wide and starts 60 px after the one before.
      for (let i = 0; i < 40; i++) ctx.fillRect((i * w) / 40, (i * h) / 40, w / 20, h / 20)
      // A data URL is a header, a comma and the data. Base64 contains no comma, so index 1 is the
      // whole picture.
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!
    },
    [width, height, hue] as const,
  )
  return Buffer.from(base64, 'base64')
}

async function choosePictures(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The wait is set up before the click, or the event could fire unnoticed. Awaiting it only
  // proves that the button opens a chooser; the files themselves go straight to the input element
  // below.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await chooser
  // The input is looked up in the whole document, not just the top page, and `setInputFiles`
  // accepts only a single match.
  await page.locator('input[type="file"]').setInputFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })))
}

/** The drawn size of each chosen picture. */
function pictureSizes(page: Page) {
  // `evaluateAll` reads once without waiting, and an undecoded image reports a natural width of 0,
  // so callers have to poll this. The 23 characters kept from `src` are exactly
  // `data:image/jpeg;base64,`, which shows the type without the data.
  return topPage(page)
    .locator('.picture-grid__pic')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => [i.naturalWidth, i.naturalHeight, i.src.slice(0, 23)]))
}

test('a post with two compressed pictures shows in the moments stream', async ({ page }) => {
  // The listener is attached before signing in, so the check at the end of the test covers each
  // page visited on the way.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signInAsDemo(page)
  // One picture per orientation, both over the limit: 2400 × 1800 shrinks by 1000/2400 to 1000 ×
  // 750, and 1200 × 1600 by 1000/1600 to 750 × 1000.
  const wide = await photo(page, 2400, 1800, 200)
  const tall = await photo(page, 1200, 1600, 20)

  await page.goto('/#/pages/Article/artPost/artPost')
  await expectTop(page, '/pages/Article/artPost/artPost')
  const form = topPage(page)
  await form.getByPlaceholder('分享美好瞬间~').fill('周末带着氢水杯去爬山')
  // The counter counts characters, and the text just typed has ten.
  await expect(form.getByText('10/200')).toBeVisible()
  await choosePictures(page, [
    { name: 'wide.jpg', buffer: wide },
    { name: 'tall.jpg', buffer: tall },
  ])
  await expect(form.locator('.picture-grid__pic')).toHaveCount(2)
  await expect(form.getByText('2/9')).toBeVisible()
  // both are brought down to 1000 px on their longer side (the tall one's width reaches 1000 px too)
  await expect.poll(() => pictureSizes(page)).toEqual([
    [1000, 750, 'data:image/jpeg;base64,'],
    [750, 1000, 'data:image/jpeg;base64,'],
  ])
  await form.getByRole('radio', { name: '公开' }).click()
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expectTop(page, '/pages/Article/myPost/myPost')

  await page.goto('/#/pages/tabBar/discover/discover')
  await expectTop(page, '/pages/tabBar/discover/discover')
  await topPage(page).getByRole('button', { name: '此刻' }).click()
  const card = topPage(page).locator('article', { hasText: '周末带着氢水杯去爬山' }).first()
  await expect(card).toBeVisible()
  // An address under the upload folder shows that the card uses the pictures stored by the server,
  // not the data URLs the form was holding.
  await expect(card.locator('img[src*="/img/uploads/find/"]')).toHaveCount(2)

  // and first among the member's own posts on the home page
  const me = await page.evaluate(() => JSON.parse(localStorage.getItem('userId') ?? '""') as string)
  // The id comes from localStorage, where the value is kept as JSON and so had to be parsed before
  // going into the address.
  await page.goto(`/#/pages/Article/myCenter/myCenter?Memberid=${me}`)
  await expectTop(page, '/pages/Article/myCenter/myCenter')
  await expect(topPage(page).locator('article').first()).toContainText('周末带着氢水杯去爬山')
  expect(errors).toEqual([])
})

test('sign up for an activity, see the result and the details, and cancel', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#/pages/Article/activityDetail/activityDetail?id=5001')
  await expectTop(page, '/pages/Article/activityDetail/activityDetail')
  const detail = topPage(page)
  await expect(detail.getByText('富氢水品鉴会·深圳站')).toBeVisible()
  const joined = detail.getByText(/^\d+人已参与$/)
  // `parseInt` stops at the first character that is not a digit, so "12人已参与" gives 12. It has to
  // be read before signing up, as both later counts are measured against it.
  const before = parseInt((await joined.textContent())!)
  // Names match by substring unless `exact` is set, and "报名" is also part of "查看报名详情".
  await detail.getByRole('button', { name: '报名', exact: true }).click()

  await expectTop(page, '/pages/Article/actSignup/actSignup')
  const form = topPage(page)
  await form.getByPlaceholder('请输入姓名').fill('王小雨')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  // The first submit leaves out the document number and must be refused. The form keeps what was
  // typed, so only the missing field is filled in before the second submit.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('证件号不能为空')).toBeVisible()
  await form.getByPlaceholder('请输入证件号').fill('44030119950505123X')
  await form.getByRole('button', { name: '提交' }).click()

  await expectTop(page, '/pages/Article/Suseess/Suseess')
  const result = topPage(page)
  await expect(result.getByText('报名成功')).toBeVisible()
  await expect(result.getByText('恭喜您成功报名')).toBeVisible()
  await result.getByRole('button', { name: '查看报名详情' }).click()

  await expectTop(page, '/pages/Article/signupDetail/signupDetail')
  const details = topPage(page)
  await expect(details.getByText('王小雨')).toBeVisible()
  // The details page masks personal data: the phone number keeps its first three and last four
  // digits, the document number just its first and last character.
  await expect(details.getByText('139****5678')).toBeVisible()
  await expect(details.getByText('4****************X')).toBeVisible()
  // Neither value may travel in the page address, where the browser history would keep it in full.
  await expect(page).not.toHaveURL(/13912345678|44030119950505123X/)
  // the activity from the details card: joined, one more taking part
  await details.getByRole('button', { name: /富氢水品鉴会/ }).click()
  await expectTop(page, '/pages/Article/activityDetail/activityDetail')
  await expect(topPage(page).getByText(`${before + 1}人已参与`)).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '查看报名详情' })).toBeVisible()
  await page.goBack()
  await expectTop(page, '/pages/Article/signupDetail/signupDetail')
  // `details` is a locator, looked up afresh on each use, so after going back it means the sign-up
  // details again and not the activity page opened in between.
  await details.getByRole('button', { name: '取消报名' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('确定要取消该活动？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()

  await expectTop(page, '/pages/Article/Suseess/Suseess')
  await expect(topPage(page).getByText('取消成功')).toBeVisible()
  // The same page reports both results, but a cancellation has no details to offer. The title is
  // awaited first, since a count of zero would also hold on a page not yet drawn.
  await expect(topPage(page).getByRole('button', { name: '查看报名详情' })).toHaveCount(0)
  // back on the details: loaded again, the cancelled sign-up offers no cancel
  await page.goBack()
  await expectTop(page, '/pages/Article/signupDetail/signupDetail')
  await expect(topPage(page).getByRole('button', { name: '取消报名' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: /富氢水品鉴会/ }).click()
  await expectTop(page, '/pages/Article/activityDetail/activityDetail')
  await expect(topPage(page).getByRole('button', { name: '报名', exact: true })).toBeVisible()
  // Signing up and cancelling must balance out: 12 became 13 and is 12 again.
  await expect(topPage(page).getByText(`${before}人已参与`)).toBeVisible()
})

test('a photo-share of an ended activity shows under it', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#/pages/Article/activityDetail/activityDetail?id=5002')
  await expectTop(page, '/pages/Article/activityDetail/activityDetail')
  await expect(topPage(page).getByText('活动已结束')).toBeVisible()
  await topPage(page).getByRole('button', { name: '晒图', exact: true }).click()

  await expectTop(page, '/pages/Article/commentPic/commentPic')
  const form = topPage(page)
  await form.getByPlaceholder('分享美好瞬间~').fill('终点的合影，大家都很棒')
  await choosePictures(page, [{ name: 'finish.jpg', buffer: await photo(page, 1600, 1200, 120) }])
  await expect(form.locator('.picture-grid__pic')).toHaveCount(1)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('晒图成功')).toBeVisible()

  // the app starts again on the activity
  await expectTop(page, '/pages/Article/activityDetail/activityDetail')
  const detail = topPage(page)
  // Picking the share by its text makes its place among the others irrelevant, and the visibility
  // check fails if it is listed twice.
  const item = detail.locator('.comment', { hasText: '终点的合影，大家都很棒' })
  await expect(item).toBeVisible()
  await expect(item.locator('.comment__pic')).toHaveAttribute('src', /\/img\/uploads\/share\//)
  await expect(detail.getByText(/用户晒图\(\d+\)/)).toBeVisible()
})

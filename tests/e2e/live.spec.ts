/*
 * Drives the live pages in a browser with fake media devices: viewers reach a room from the room
 * list and watch its stream, and a merchant signs in to live and pushes from the camera. The
 * server is reset before every test, and each one then signs in as the demo member, because both
 * the room list and the live sign-in are reached from the my tab. openRooms brings the viewer
 * tests to the list. topPage is called again after a navigation, so that later lookups go to the
 * page now on top rather than to the one left behind.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import config from '../../playwright.config'
import { expectTop, resetServer, signInAsDemo, storage, topPage } from './helpers'

const my = '/pages/tabBar/my/my'
const rooms = '/pages/tabBar/my/anchor'
const player = '/pages/tabBar/live/livefb'
const liveLogin = '/pages/login/livelogin'
const pusher = '/pages/livepush/livepush'
const merchant = { phone: '13700137000', password: 'live1234' }

// a fake camera and microphone, granted without a prompt
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

// The room names, the count of live badges and the merchant's id are fixed values, so they hold
// only from a known server state.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * Taps through from the my tab instead of opening the room address, so the entry button is
 * exercised too. It returns once the list is on top, which lets callers take topPage at once.
 */
async function openRooms(page: Page): Promise<void> {
  await signInAsDemo(page)
  await page.goto('/#' + my)
  await expectTop(page, my)
  await topPage(page).getByRole('button', { name: '直播间' }).click()
  await expectTop(page, rooms)
}

test('the room list opens from the my tab and a live room plays the stream', async ({ page }) => {
  await openRooms(page)
  const list = topPage(page)
  await expect(list.getByRole('button', { name: /氢悦官方旗舰店/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /清泉家居专营/ })).toBeVisible()
  // The end marker shows that the list is complete, so the two live badges counted next are the
  // total. The rooms that play are 氢悦官方旗舰店 and 轻氧健康小站; the other two rooms named in these tests
  // have not started or have ended.
  await expect(list.getByText('没有更多了')).toBeVisible()
  await expect(list.getByAltText('直播中')).toHaveCount(2)

  await list.getByRole('button', { name: /氢悦官方旗舰店/ }).click()
  await expectTop(page, player)
  // The shop number in the address ties the player to the row tapped, and the same 1 comes back in
  // the path of the playlist.
  expect(page.url()).toContain('ShopId=1')
  const video = topPage(page).locator('video')
  // currentTime stays at 0 until playback begins, so passing 0.5 shows that media was really
  // decoded. The wait is ten seconds because the playlist and the first segments have to load
  // first.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5)
  // this Chromium plays HLS itself: the video holds the playlist's address
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/live\/1\/index\.m3u8$/)
  // One reading above 0.5 could also come from a stream that started and then stalled. A later
  // reading must exceed this one: if the first is 0.8, a clock stuck at 0.8 fails.
  const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(first)
})

test('where the browser plays no HLS itself, hls.js plays the stream', async ({ page }) => {
  // The init script runs before the page's own scripts, so it has to be registered ahead of
  // openRooms, which does the first load. Added later, it would miss a player that had already
  // asked what the browser supports.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType
    // A plain function is used because the saved original must be called with the media element as
    // this. Only types matching mpegurl, in either case, are turned down; the rest still get the
    // browser's own answer, which hls.js needs when it checks its codecs.
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type)
    }
  })
  await openRooms(page)
  await topPage(page).getByRole('button', { name: /轻氧健康小站/ }).click()
  await expectTop(page, player)
  const video = topPage(page).locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5)
  // hls.js feeds the video through MediaSource: a blob address, not the playlist
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
})

test('a room that has not started or has ended says so and opens nothing', async ({ page }) => {
  await openRooms(page)
  const list = topPage(page)
  // One locator serves both taps, since neither may leave the list. expectTop after each message
  // proves that the player was not opened behind it.
  await list.getByRole('button', { name: /水漾生活馆/ }).click()
  await expect(page.getByText('直播未开始')).toBeVisible()
  await expectTop(page, rooms)
  await list.getByRole('button', { name: /清泉家居专营/ }).click()
  await expect(page.getByText('直播已结束')).toBeVisible()
  await expectTop(page, rooms)
})

test('a merchant signs in to live and pushes from the camera, and back turns the camera off', async ({ page }) => {
  await signInAsDemo(page)
  await page.goto('/#' + my)
  await expectTop(page, my)
  await topPage(page).getByRole('button', { name: '开启直播' }).click()
  await expectTop(page, liveLogin)

  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码').fill(merchant.phone)
  await form.getByPlaceholder('请输入密码').fill('wrong123')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  // The text may be present more than once, and a strict locator with several matches would fail,
  // hence first().
  await expect(page.getByText('账号或密码错误').first()).toBeVisible()
  await expectTop(page, liveLogin)

  // Only the password is filled again, so this second attempt also relies on the refused one
  // leaving the phone number in the form.
  await form.getByPlaceholder('请输入密码').fill(merchant.password)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功!')).toBeVisible()
  await expectTop(page, pusher)
  // The live session is kept under its own keys beside the member's. userId is read as well, to
  // show that signing in as a merchant does not sign the member out.
  const pair = await storage(page, ['liveUserId', 'liveToken', 'userId'])
  expect(pair.liveUserId).toBe(20001)
  expect(String(pair.liveToken)).toMatch(/^[0-9a-f]{48}$/)
  expect(pair.userId).not.toBe('')

  const top = topPage(page)
  // The element carries its state in data-pushing and data-facing, which lets the steps below
  // check the pusher itself and not just the labels around it.
  const element = top.locator('.live-pusher')
  const preview = top.getByLabel('摄像头预览')
  // pushing starts by itself once the permissions are granted and the address has come
  await expect(top.getByText('推流中')).toBeVisible({ timeout: 8000 })
  await expect(element).toHaveAttribute('data-pushing', 'yes')
  await expect(top.getByText('直播中')).toBeVisible()

  await top.getByRole('button', { name: '开启摄像头' }).click()
  // videoWidth is 0 until the stream has delivered its dimensions, so a positive value means the
  // preview has a picture and not merely a visible element.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)
  await expect(element).toHaveAttribute('data-facing', 'front')
  await top.getByRole('button', { name: '切换摄像头' }).click()
  await expect(element).toHaveAttribute('data-facing', 'back')
  await expect(top.getByText('后置摄像头')).toBeVisible()
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)

  await top.getByRole('button', { name: '美颜' }).click()
  await expect(top.getByRole('button', { name: '美颜' })).toHaveAttribute('aria-pressed', 'true')
  // The style is read once, without retrying, so aria-pressed is awaited first as the sign that
  // the button has taken effect.
  expect(await preview.evaluate((v: HTMLVideoElement) => v.style.filter)).toContain('blur')
  await top.getByRole('button', { name: '美颜' }).click()
  await expect(top.getByRole('button', { name: '美颜' })).toHaveAttribute('aria-pressed', 'false')

  // Stop, start and stop again: the second start proves that stopping leaves the pusher usable.
  // The last stop also sets up the track check below, with pushing over while the page is still
  // open.
  await top.getByRole('button', { name: '停止直播' }).click()
  await expect(top.getByText('推流中')).toBeHidden()
  await expect(element).toHaveAttribute('data-pushing', 'no')
  await top.getByRole('button', { name: '开始直播' }).click()
  await expect(top.getByText('推流中')).toBeVisible()
  await top.getByRole('button', { name: '停止直播' }).click()
  await expect(element).toHaveAttribute('data-pushing', 'no')

  // the tracks as they are now, to look at them once the page is gone
  await preview.evaluate((v: HTMLVideoElement) => {
    ;(window as unknown as { liveTracks: MediaStreamTrack[] }).liveTracks = (v.srcObject as MediaStream).getTracks()
  })
  // Pushing has stopped, yet both tracks are still live, so it is leaving the page that has to end
  // them. The references sit on window, which survives the way back because that is a route change
  // within one document; a full reload would lose them.
  expect(
    await page.evaluate(() => (window as unknown as { liveTracks: MediaStreamTrack[] }).liveTracks.map((t) => t.readyState)),
  ).toEqual(['live', 'live'])
  // Back leads to the my tab and not to the live sign-in form passed on the way.
  await top.getByRole('button', { name: '返回' }).click()
  await expectTop(page, my)
  expect(
    await page.evaluate(() => (window as unknown as { liveTracks: MediaStreamTrack[] }).liveTracks.map((t) => t.readyState)),
  ).toEqual(['ended', 'ended'])
})

/*
 * Writes reviews as the demo member and follows them to the places where they are shown, and
 * checks that a line takes just one. waitingLine asks the server which line still waits for a
 * review, using the session in browser storage, so signing in must come first. The picture to
 * upload is built in memory: png assembles the parts, chunk frames each of them and crc32 supplies
 * its checksum, which gives the test a file of known width.
 */
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, resetServer, signInAsDemo, storage, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** The first line of the demo member's order on the "待评价" tab, as the server lists it. */
async function waitingLine(page: Page): Promise<{ orderNo: string; lineId: number; productId: number }> {
  // The session goes into the request body, as the pages keep it in storage. Status 4 is the same
  // number the order list takes as its tabIndex for 待评价.
  const { userId, token } = await storage(page, ['userId', 'token'])
  const res = await page.request.post('/api/Order/OrderList', {
    data: { UserId: userId, Token: token, Page: 1, PageSize: 8, Status: 4 },
  })
  const order = (await res.json()).data[0]
  const line = order.OrderDetails[0]
  return { orderNo: order.OrderNumber, lineId: line.Id, productId: line.ProductId }
}

/**
 * The register starts with its bits all set and is inverted at the end, as PNG's checksum
 * requires. Each byte goes in lowest bit first. Bit operators give signed results, so >>> 0 maps
 * the sum to the range from 0 to 2^32 - 1; writeUInt32BE would throw on a negative number. An
 * empty buffer runs no loop and gives 0.
 */
function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

/**
 * The length field counts the data alone, while the checksum also covers the four letters of the
 * type. With empty data, as for IEND, the length is 0 but the checksum is still taken over four
 * bytes, and the chunk comes to 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A small solid-colour PNG, as a phone photo would arrive (only smaller). */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Width and height take the first eight bytes. The five after them declare eight-bit RGB without
  // interlacing, so the rows below must hold exactly three bytes a pixel.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  // Every row starts with a filter byte, 0 meaning unfiltered. At a width of 48 that makes 1 + 48
  // × 3 = 145 bytes, and 36 rows give 5220 bytes before compression. Leaving the byte out would
  // shift the rows and make the image unreadable.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

test('a review with a rating and a picture shows on the member’s reviews and under the product', async ({ page }) => {
  // Listening starts before the first page loads, and the list must still be empty at the end, so
  // an uncaught error anywhere along the way fails the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signInAsDemo(page)
  // Asked for before the review is sent, while the line is still waiting. The product id is needed
  // at the end to open the evaluation page by address.
  const { productId } = await waitingLine(page)

  // the order list's "待评价" tab: the received order's "去评价" asks which of its two lines
  await page.goto('/#/pages/member/order/order?tabIndex=4')
  await expectTop(page, '/pages/member/order/order')
  const card = topPage(page).locator('article.card').first()
  await card.getByRole('button', { name: '去评价' }).click()
  await topPage(page).getByRole('dialog', { name: '请选择要操作的商品' }).getByRole('button').first().click()
  await expectTop(page, '/pages/member/addComment/addComment')
  const form = topPage(page)
  await expect(form.locator('.add-comment__pic')).toHaveAttribute('src', /\/img\/static\/goods\//)

  // four stars for the product
  await form.getByRole('group', { name: '描述相符' }).getByRole('radio').nth(3).click()
  await form.getByPlaceholder('填写您对商品的评价~').fill('杯子很轻，出差随身带着')
  // The text has eleven characters, the full-width comma included.
  await expect(form.getByText('11/300')).toBeVisible()

  // the picker's file input takes the picture
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  // Waiting for the chooser makes sure that the tap has created the file input. The file then goes
  // to that input, which is looked up from the page and not from the form.
  await chooser
  await page.locator('input[type="file"]').setInputFiles({ name: 'cup.png', mimeType: 'image/png', buffer: png(48, 36, [63, 177, 234]) })
  await expect(form.locator('.picture-grid__pic')).toHaveCount(1)

  // Started before the click, or the request could be gone before anyone listens for it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/Order/CommentProduct'))
  await form.getByRole('button', { name: '提交', exact: true }).click()
  const body = (await sent).postDataJSON() as { PicList: string; ProductStarNum: number; ServiceStarNum: number }
  // nth(3) counts from zero, so the fourth star was tapped. The service rating was never touched
  // and goes out as 5, its preset.
  expect(body).toMatchObject({ ProductStarNum: 4, ServiceStarNum: 5 })
  // sent as the downscaled copy, not the file as picked
  expect(JSON.parse(body.PicList)).toEqual([{ PicUrl: expect.stringMatching(/^data:image\/jpeg;base64,/) }])
  await expect(page.getByText('评价成功')).toBeVisible()

  await page.goto('/#/pages/member/myAppraise/myAppraise')
  const mine = topPage(page)
  await expect(mine.locator('.my-appraise__name')).toHaveText('氢享会员')
  const first = mine.locator('.member-review').first()
  await expect(first.locator('.member-review__text')).toHaveText('杯子很轻，出差随身带着')
  const thumb = first.locator('.member-review__pic img')
  await expect(thumb).toHaveCount(1)
  await expect(thumb).toHaveAttribute('src', /^\/img\/images\/reviews\//)
  // The expression is false until the image has loaded and then gives its width. 48 is the width
  // of the generated PNG, so the copy that was sent kept the size of a picture this small.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48)

  // the product box leads to the product, whose newest review is this one
  await first.locator('.member-review__goods').click()
  await expectTop(page, '/pages/homePage/details')
  const goods = topPage(page)
  const review = goods.locator('.reviews__item').first()
  await expect(review.locator('.review__text')).toHaveText('杯子很轻，出差随身带着')
  await expect(review.locator('.review__name')).toHaveText('氢享会员')
  await expect(review.getByLabel('4星')).toBeVisible()
  await expect(review.locator('.review__pic img')).toHaveAttribute('src', /^\/img\/images\/reviews\//)

  await page.goto(`/#/pages/homePage/evaluation?id=${productId}`)
  await expect(topPage(page).locator('.review__text').first()).toHaveText('杯子很轻，出差随身带着')
  expect(errors).toEqual([])
})

test('a line is reviewed once: a second review is refused and the form keeps its text', async ({ page }) => {
  await signInAsDemo(page)
  const { orderNo, lineId } = await waitingLine(page)
  // Both rounds open the same line by address, and n keeps the two addresses apart. Only the
  // second may be told that the line is already reviewed.
  for (const attempt of [1, 2]) {
    await page.goto(`/#/pages/member/addComment/addComment?id=${orderNo}&detailId=${lineId}&n=${attempt}`)
    const form = topPage(page)
    await form.getByPlaceholder('填写您对商品的评价~').fill('好')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText(attempt === 1 ? '评价成功' : '该商品已评价')).toBeVisible()
  }
  // Looks at the form of the second round: a refusal must neither close it nor clear what was
  // typed.
  await expect(topPage(page).getByPlaceholder('填写您对商品的评价~')).toHaveValue('好')
})

test('the member’s reviews of a signed-out visitor lead to the login page', async ({ page }) => {
  await page.goto('/#/pages/member/myAppraise/myAppraise')
  await expectTop(page, '/pages/login/login')
})

// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { Canvas, circle, polygon, rect, roundRect, stroke, union, type Shape } from '../../../server/pictures/draw.ts'
import { catalogue } from '../../../server/pictures/catalogue.ts'
import { crc32, encodePng } from '../../../server/pictures/png.ts'
import { productPicture } from '../../../server/pictures/shop.ts'
import { PRODUCT_LOOKS } from '../../../server/domains/goods/fixtures.ts'
import { signIn, startStandIn } from './helpers.ts'

/**
 * One server on the real clock serves all the tests here, with no reset between them. startStandIn
 * registers no hooks, so closing it is left to this file.
 */
const s = await startStandIn()
afterAll(() => s.close())

/**
 * The eight bytes every PNG starts with.
 */
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Checks the structure and gives back the size and the rows (filter byte first). */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual(SIGNATURE)
  const chunks: { type: string; data: Buffer }[] = []
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 + length further on. An empty IEND takes 12 bytes and ends the loop exactly at the
  // end of the file.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    // The type and the data together, without the length, because that is the span the checksum
    // covers.
    const typed = png.subarray(at + 4, at + 8 + length)
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed))
    chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) })
    at += 12 + length
  }
  expect(chunks[0]!.type).toBe('IHDR')
  expect(chunks.at(-1)!.type).toBe('IEND')
  const ihdr = chunks[0]!.data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  // The IDAT chunks hold one zlib stream that may be cut anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  // Each row is a filter byte plus four bytes a pixel; a 2 by 2 picture gives 2 × (8 + 1) = 18.
  expect(raw.length).toBe(height * (width * 4 + 1))
  return { width, height, bitDepth: ihdr[8], colourType: ihdr[9], raw }
}

async function get(path: string) {
  const res = await fetch(s.base + path)
  return { res, body: Buffer.from(await res.arrayBuffer()) }
}

describe('the PNG encoder', () => {
  it('round-trips pixels as 8-bit RGBA rows', () => {
    // The alphas differ on purpose. The blue pixel has alpha 0, so an encoder that dropped or
    // scaled the colour of transparent pixels would fail.
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4])
    const png = readPng(encodePng(2, 2, pixels))
    expect(png).toMatchObject({ width: 2, height: 2, bitDepth: 8, colourType: 6 })
    // The 0 before each row is the filter type for none, so the pixel bytes appear unchanged.
    expect([...png.raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)])
  })

  it('refuses pixels that do not fit the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow(RangeError)
    // Zero pixels do match a width of 0, so this refusal has to come from the size itself. Above,
    // 2 by 2 needs 16 bytes and gets 12.
    expect(() => encodePng(0, 2, new Uint8Array(0))).toThrow(RangeError)
  })
})

describe('drawing', () => {
  it('covers whole pixels inside and smooths round edges', () => {
    const c = new Canvas(10, 10).fill(rect(2, 2, 4, 4), '#3fb1ea').fill(circle(8, 8, 1.5), '#000')
    const px = c.pixels()
    // Four bytes a pixel, row by row: pixel (3, 3) of this 10-wide canvas starts at byte 132.
    const at = (x: number, y: number) => [...px.subarray((y * 10 + x) * 4, (y * 10 + x) * 4 + 4)]
    expect(at(3, 3)).toEqual([0x3f, 0xb1, 0xea, 255])
    expect(at(1, 1)[3]).toBe(0)
    expect(at(6, 3)[3]).toBe(0)
    // A pixel cut by the circle's edge is partly covered.
    const edge = at(9, 8)[3]!
    expect(edge).toBeGreaterThan(0)
    expect(edge).toBeLessThan(255)
  })

  it('covers every pixel as sampling each one would, though it skips along rows', () => {
    // Curves, a hollow outline and slanted edges overlap here, so a row enters and leaves the
    // shape several times, which is where skipping could go wrong.
    const shape: Shape = union(
      circle(14, 12, 9.3),
      stroke(roundRect(20, 4, 30, 22, 7), 2.5),
      polygon([
        [3, 27],
        [40, 18],
        [52, 29],
      ]),
    )
    const px = new Canvas(56, 32, 4).fill(shape, '#000').pixels()
    for (let y = 0; y < 32; y++) {
      for (let x = 0; x < 56; x++) {
        // Counts the samples inside the shape on a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and
        // 0.875 in each direction. A distance of 0 or less is inside.
        let hits = 0
        for (let j = 0; j < 4; j++)
          for (let i = 0; i < 4; i++) if (shape.d(x + (i + 0.5) / 4, y + (j + 0.5) / 4) <= 0) hits++
        const centre = shape.d(x + 0.5, y + 0.5)
        // From its centre, a pixel reaches at most about 0.707, to a corner. With a true distance
        // beyond 0.75 the edge cannot cross it, so it counts as empty or as all 16 samples.
        const cover = centre > 0.75 ? 0 : centre < -0.75 ? 16 : hits
        // 8 samples of 16 give 127.5, rounded to 128. The second argument names the pixel when the
        // check fails.
        expect(px[(y * 56 + x) * 4 + 3], `${x},${y}`).toBe(Math.round((cover / 16) * 255))
      }
    }
  })
})

describe('the image host', () => {
  it.each([
    ['/img/static/logo.png', 240, 240],
    ['/img/static/my/wx.png', 64, 64],
    ['/img/static/my/sj.png', 64, 64],
    ['/img/static/60x60.png', 60, 60],
    ['/img/static/default.png', 400, 400],
    ['/img/static/goods/banner_750x300.jpg', 750, 300],
    ['/img/static/goods/p1-1.png', 560, 560],
    ['/img/static/goods/p30-6.png', 560, 560],
    ['/img/static/goods/d16.png', 750, 420],
    ['/img/static/banner/home-1.png', 750, 360],
    ['/img/static/banner/quorin-3.png', 750, 360],
    ['/img/static/banner/advantage.png', 750, 400],
    ['/img/static/banner/product-top.png', 750, 300],
    ['/img/static/banner/product-inline.png', 750, 240],
    ['/img/static/about/brand.png', 750, 400],
    ['/img/static/zbook/book1.png', 300, 400],
    ['/img/static/zbook/book5.png', 300, 400],
    ['/img/static/zbook/join.png', 750, 300],
    ['/img/static/zbook/file.png', 64, 64],
    ['/img/static/avatar/u8.png', 160, 160],
    ['/img/static/find/f1-1.png', 640, 480],
  ])('serves %s as a %ix%i PNG', async (path, width, height) => {
    const { res, body } = await get(path)
    expect(res.status).toBe(200)
    // This holds for the .jpg address in the table too: the content type tells what is sent, not
    // the ending of the name.
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600')
    expect(readPng(body)).toMatchObject({ width, height })
  })

  it('gives a name the same placeholder every time', async () => {
    const first = await get('/img/static/a/b_120x80.png')
    const again = await get('/img/static/a/b_120x80.png')
    expect(again.body.equals(first.body)).toBe(true)
  })

  it.each(['back', 'uta', 'search', 'draw'])('serves the %s icon as SVG', async (name) => {
    const { res, body } = await get(`/img/static/hpicons/${name}.svg`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(body.toString()).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/)
  })

  it('draws the check mark in the theme colour', async () => {
    expect((await get('/img/static/hpicons/draw.svg')).body.toString()).toContain('fill="#3fb1ea"')
  })

  it('gives the sign-up result a success mark of its own, not a placeholder', async () => {
    const { res, body } = await get('/img/static/ok.png')
    // The address ends in .png but the answer is SVG, so a client has to go by the content type.
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(body.toString()).toContain('stroke="#fff"')
  })

  it('draws each product its own pictures, the same each time', async () => {
    const firsts = await Promise.all(
      [1, 2, 9, 10, 21].map(async (id) => (await get(`/img/static/goods/p${id}-1.png`)).body),
    )
    // A Set compares Buffers by identity, so the bytes are turned into strings first; two equal
    // pictures would make it smaller than the list.
    expect(new Set(firsts.map((b) => b.toString('base64'))).size).toBe(firsts.length)
    const look = PRODUCT_LOOKS.get(13)!
    // Draws the picture twice by direct call, without going through the server, and compares the
    // encoded bytes.
    expect(
      productPicture(look, 2, 13, 80)
        .png()
        .equals(productPicture(look, 2, 13, 80).png()),
    ).toBe(true)
  })

  it('has a picture of its own for every address the shop hands out', async () => {
    const auth = await signIn(s)
    // Goods/Goodsxq is sent the pair under lower-case names, unlike the User calls at the end.
    const lower = { userId: auth.UserId, token: auth.Token }
    const found = new Set<string>()
    // Searching the answer as JSON text finds addresses at any depth, including those inside a
    // longer string. A comma ends an address, and so does the backslash before an escaped quote.
    // The capture leaves out /img, because the catalogue's keys start at /static.
    const collect = (value: unknown) => {
      const text = JSON.stringify(value)
      for (const m of text.matchAll(/\/img(\/static\/[^"',\\ ]+)/g)) found.add(m[1]!)
    }
    const products = (await s.call('Goods/GoodsList', { Page: 1, PageSize: 50 })).data as { Id: number }[]
    collect(products)
    for (const { Id } of products) {
      collect(await s.call('Goods/Goodsxq', { ...lower, Id }))
      collect(await s.call('Order/OrderCommentList', { ProId: Id, Page: 1, PageSize: 50 }))
    }
    for (const GroupId of [1, 2, 3]) collect(await s.call('GroupBuy/GetGroupRecordList', { GroupId, Tpey: 0 }))
    for (const Cid of [1, 2, 3, 4, 5]) collect(await s.call('Banner/BannerList', { Cid }))
    for (const Id of [1, 2]) for (const Type of [0, 1]) collect(await s.call('About/AboutUs', { Id, Type }))
    collect(await s.call('Find/FindList', { page: 1, pageSize: 50, myType: 4 }))
    collect(await s.call('User/MemberCollections', { ...auth, Page: 1, PageSize: 50 }))
    collect(await s.call('User/MemberFootprintList', { ...auth, page: 1, pageSize: 50 }))

    // collect does not look at the codes, so refused calls would simply add nothing. Without this
    // floor, an empty set would pass the next check.
    expect(found.size).toBeGreaterThan(150)
    // Compares the list of unknown paths with an empty one, so a failure prints the addresses
    // concerned.
    expect([...found].filter((path) => !catalogue.has(path))).toEqual([])
  })

  // The encoded slash in the third path keeps fetch from resolving the two dots, so the server
  // receives them as written. The last has a cut-off percent sequence, on which decodeURIComponent
  // throws; the request must still end in a 404.
  it.each([
    '/img/static/notes.txt',
    '/img/other/logo.png',
    '/img/static/..%2fstatic/logo.png',
    '/img/static/%E0%A4%A.png',
  ])('has no picture at %s', async (path) => {
    expect((await get(path)).res.status).toBe(404)
  })
})

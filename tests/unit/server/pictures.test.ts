// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { Canvas, circle, rect } from '../../../server/pictures/draw.ts'
import { crc32, encodePng } from '../../../server/pictures/png.ts'
import { startStandIn } from './helpers.ts'

const s = await startStandIn()
afterAll(() => s.close())

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Checks the structure and gives back the size and the rows (filter byte first). */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual(SIGNATURE)
  const chunks: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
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
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  expect(raw.length).toBe(height * (width * 4 + 1))
  return { width, height, bitDepth: ihdr[8], colourType: ihdr[9], raw }
}

async function get(path: string) {
  const res = await fetch(s.base + path)
  return { res, body: Buffer.from(await res.arrayBuffer()) }
}

describe('the PNG encoder', () => {
  it('round-trips pixels as 8-bit RGBA rows', () => {
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4])
    const png = readPng(encodePng(2, 2, pixels))
    expect(png).toMatchObject({ width: 2, height: 2, bitDepth: 8, colourType: 6 })
    expect([...png.raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)])
  })

  it('refuses pixels that do not fit the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow(RangeError)
    expect(() => encodePng(0, 2, new Uint8Array(0))).toThrow(RangeError)
  })
})

describe('drawing', () => {
  it('covers whole pixels inside and smooths round edges', () => {
    const c = new Canvas(10, 10).fill(rect(2, 2, 4, 4), '#3fb1ea').fill(circle(8, 8, 1.5), '#000')
    const px = c.pixels()
    const at = (x: number, y: number) => [...px.subarray((y * 10 + x) * 4, (y * 10 + x) * 4 + 4)]
    expect(at(3, 3)).toEqual([0x3f, 0xb1, 0xea, 255])
    expect(at(1, 1)[3]).toBe(0)
    expect(at(6, 3)[3]).toBe(0)
    // A pixel cut by the circle's edge is partly covered.
    const edge = at(9, 8)[3]!
    expect(edge).toBeGreaterThan(0)
    expect(edge).toBeLessThan(255)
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
  ])('serves %s as a %ix%i PNG', async (path, width, height) => {
    const { res, body } = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600')
    expect(readPng(body)).toMatchObject({ width, height })
  })

  it('gives a name the same placeholder every time', async () => {
    const first = await get('/img/static/a/b_120x80.png')
    const again = await get('/img/static/a/b_120x80.png')
    expect(again.body.equals(first.body)).toBe(true)
  })

  it('serves the back chevron as SVG', async () => {
    const { res, body } = await get('/img/static/hpicons/back.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(body.toString()).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/)
  })

  it.each([
    '/img/static/notes.txt',
    '/img/other/logo.png',
    '/img/static/..%2fstatic/logo.png',
    '/img/static/%E0%A4%A.png',
  ])('has no picture at %s', async (path) => {
    expect((await get(path)).res.status).toBe(404)
  })
})

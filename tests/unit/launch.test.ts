/*
 * Checks the step between the preloaded entry styles and mounting the app. Marked preload links
 * are placed in the head, applyEntryStyles turns them into stylesheets, and its promise settles
 * when these have reported back. The tests send the load and error events themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyEntryStyles } from '@/platform/launch'

function preload(href: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'style'
  link.href = href
  link.setAttribute('data-entry-css', '')
  document.head.append(link)
  return link
}

const sheets = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]

describe('the entry styles that index.html only preloaded', () => {
  // The head is shared by the tests, so links left behind would be counted by the next one.
  afterEach(() => document.head.replaceChildren())

  it('are applied, and the app may mount once each has loaded or failed', async () => {
    preload('/assets/a.css')
    preload('/assets/b.css')
    let done = false
    // Not awaited here, because the promise stays open until the events below are sent.
    const applied = applyEntryStyles().then(() => (done = true))
    expect(sheets().map((s) => new URL(s.href).pathname)).toEqual(['/assets/a.css', '/assets/b.css'])
    sheets()[0]!.dispatchEvent(new Event('load'))
    // Lets waiting callbacks run, so that a promise settled too early would show.
    await Promise.resolve()
    expect(done).toBe(false)
    // A failed sheet counts as finished, so it cannot keep the app from mounting.
    sheets()[1]!.dispatchEvent(new Event('error'))
    await applied
    expect(done).toBe(true)
  })

  it('resolve at once where nothing was preloaded (the development server injects its styles)', async () => {
    await expect(applyEntryStyles()).resolves.toBeUndefined()
    expect(sheets()).toEqual([])
  })

  it('are applied once, however often it is asked', async () => {
    preload('/assets/a.css')
    void applyEntryStyles()
    void applyEntryStyles()
    expect(sheets()).toHaveLength(1)
  })
})

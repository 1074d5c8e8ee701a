// The launch screen stays until the entry page has first rendered.
let closed = false

export function pageRendered(): void {
  if (closed) return
  closed = true
  const screen = typeof document === 'undefined' ? null : document.getElementById('launch')
  if (!screen) return
  requestAnimationFrame(() => screen.remove())
}

/**
 * Applies the stylesheets that index.html only preloaded (so they did not hold the launch screen's
 * paint) and resolves once they have loaded, so the app never draws unstyled.
 */
export function applyEntryStyles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-entry-css]')]
  return Promise.all(
    links.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = document.createElement('link')
          sheet.rel = 'stylesheet'
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin
          sheet.href = preload.href
          // a sheet that fails to come must not keep the app from starting
          sheet.onload = sheet.onerror = () => resolve()
          preload.after(sheet)
          preload.removeAttribute('data-entry-css')
        }),
    ),
  ).then(() => undefined)
}

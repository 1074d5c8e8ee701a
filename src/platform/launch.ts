// The launch screen stays until the entry page has first rendered.
let closed = false

export function pageRendered(): void {
  if (closed) return
  closed = true
  const screen = typeof document === 'undefined' ? null : document.getElementById('launch')
  if (!screen) return
  requestAnimationFrame(() => screen.remove())
}

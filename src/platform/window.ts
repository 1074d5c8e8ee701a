// Window services that act on the page on top: title text, scrolling, pull-down refresh.
import { topEntry } from './navigation'

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topEntry()
  if (!top) return
  top.ctx.view.title = o.title
  document.title = o.title
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  topEntry()?.ctx.scrollTo(o.scrollTop, o.duration ?? 300)
}

export function stopPullDownRefresh(): void {
  topEntry()?.ctx.stopPullDownRefresh()
}

// System information and quitting.
import { platformConfig } from './config'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
  /** The installed version name. */
  version: string
}

/**
 * Script cannot read env() directly, so a hidden probe takes the inset as its top padding and the
 * computed style gives it back in pixels.
 */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  // "47px" parses to 47; a padding that does not parse gives NaN, which becomes 0.
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return h
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  // The app element's size wins over the window's; a missing element or a size of 0 falls back to
  // the window.
  const column = document.getElementById('app')
  return {
    statusBarHeight: safeAreaTop(),
    windowWidth: column?.clientWidth || window.innerWidth,
    windowHeight: column?.clientHeight || window.innerHeight,
    platform,
    version: platformConfig().manifest.versionName,
  }
}

/** A browser cannot close itself: show a blank closing screen instead. */
export function quitApp(): void {
  const screen = document.createElement('div')
  screen.className = 'app-closed'
  screen.setAttribute('role', 'status')
  // Covers the whole viewport and takes the taps, while the app beneath stays mounted and running.
  screen.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:100000'
  document.body.appendChild(screen)
  document.title = platformConfig().manifest.description
}

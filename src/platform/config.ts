// What the app tells the framework once at start-up: its routes and their window options, the
// tab bar, the window defaults, the network time-out and the installed version. The framework
// itself knows no page.

export interface TitleButton {
  /** A glyph of the app's icon font, drawn by the title bar. */
  glyph: string
  fontSize: string
  color: string
}

export interface SearchInput {
  placeholder: string
  background: string
  borderRadius: string
  autoFocus: boolean
  /** A text button beside the input. */
  button?: { text: string; fontSize: string; color: string }
}

export interface RouteOptions {
  /** The title-bar text before the page sets one; absent: the window default. */
  title?: string
  /** "none": the page draws its own header or none; "transparent": over the page, opaque on scroll. */
  navigation?: 'default' | 'none' | 'transparent'
  titleBackground?: string
  titleColor?: '#ffffff' | '#000000'
  /** Colours the transparent title bar turns to as the page scrolls. */
  scrolledBackground?: string
  scrolledColor?: '#ffffff' | '#000000'
  buttons?: TitleButton[]
  searchInput?: SearchInput
  pullDownRefresh?: boolean
  bounce?: boolean
  scrollIndicator?: boolean
  /** Tab pages: reached only by switching tabs; the system back action leaves the app there. */
  tab?: boolean
  /** Drawn natively on a phone; in the browser it is an ordinary page. */
  native?: boolean
}

export interface RouteEntry extends RouteOptions {
  path: string
}

export interface WindowDefaults {
  title: string
  titleBackground: string
  titleColor: '#ffffff' | '#000000'
  background: string
}

export interface TabItem {
  path: string
  text?: string
  iconWidth?: string
  /** Pictures, drawn from these addresses as given. */
  icon: string
  selectedIcon: string
}

export interface TabBarOptions {
  color: string
  selectedColor: string
  backgroundColor: string
  height: string
  list: TabItem[]
}

export interface PlatformConfig {
  /** The window options of a route; undefined for a route the table does not hold. */
  findRoute(path: string): RouteEntry | undefined
  /** Whether a route is a tab page. */
  isTab(path: string): boolean
  /** The entry page: opened when the address names none, and where a lone page's home button leads. */
  home: string
  windowDefaults: WindowDefaults
  tabBar: TabBarOptions
  /** Milliseconds before a request is given up. */
  networkTimeout: { request: number }
  manifest: { versionName: string; description: string }
}

let current: PlatformConfig = {
  findRoute: () => undefined,
  isTab: () => false,
  home: '/',
  windowDefaults: { title: '', titleBackground: '#ffffff', titleColor: '#000000', background: '#ffffff' },
  tabBar: { color: '#000000', selectedColor: '#000000', backgroundColor: '#ffffff', height: '50px', list: [] },
  networkTimeout: { request: 60000 },
  manifest: { versionName: '', description: '' },
}

export function configurePlatform(config: PlatformConfig): void {
  current = config
}

export function platformConfig(): PlatformConfig {
  return current
}

export function findRoute(path: string): RouteEntry | undefined {
  return current.findRoute(path)
}

export function isTabRoute(path: string): boolean {
  return current.isTab(path)
}

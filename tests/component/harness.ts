// Mounts a page as the top of a real page stack, with its hooks, under a scripted server.
import { config, flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { defineAsyncComponent, h, nextTick, type Component, type ComponentOptions, type ConcreteComponent, type SetupContext } from 'vue'
import { isTabRoute } from '@/platform/config'
import { getCurrentPages, installPageStack, open, relaunch, resetPageStack, settled, switchTab, topEntry } from '@/platform/navigation'
import { pageKey } from '@/platform/page'
import { appErrorHandler } from '@/appErrors'

export interface MountOptions {
  stubs?: Record<string, Component | boolean>
  /**
   * Children drawn as stubs built from the real component: its props (with their defaults) and
   * its events. Each draws `<kebab-name-stub>` with the props as attributes; `childStub(name)`
   * gives the props the host passed and emits the child's events.
   */
  stubChildren?: string[]
}

/** Opens `beneath` pages, then the page under test at `url`, and mounts it. */
export async function mountPage(
  component: Component,
  url: string,
  beneath: string[] = ['/pages/tabBar/my/my'],
  options: MountOptions = {},
) {
  resetPageStack()
  made.clear()
  installPageStack(async () => ({ render: () => null }))
  const [first, ...rest] = [...beneath, url]
  await (isTabRoute(first!.split('?')[0]!) ? switchTab(first!) : relaunch(first!))
  for (const u of rest) await open(u)
  return mountOnTop(component, options)
}

/** Opens `url` over the pages already mounted and mounts the page there; those beneath keep running. */
export async function mountAbove(component: Component, url: string, options: MountOptions = {}) {
  await open(url)
  return mountOnTop(component, options)
}

async function mountOnTop(component: Component, options: MountOptions) {
  const entry = topEntry()!
  const wrapper = mount(component, {
    global: {
      provide: { [pageKey as symbol]: entry.ctx },
      stubs: { ...options.stubs, ...Object.fromEntries((options.stubChildren ?? []).map((n) => [n, true])) },
      // the app's own handler; anything but a rejected call fails the test
      config: {
        errorHandler: appErrorHandler((e) => {
          throw e
        }),
      },
    },
  })
  entry.ctx.start()
  await flushPromises()
  return { wrapper, ctx: entry.ctx }
}

export interface ChildStub {
  /** The props as the real component would get them: what the host passed, defaults for the rest. */
  readonly props: Record<string, unknown>
  /** Emits one of the real component's events, as the child would. */
  emit(event: string, ...args: unknown[]): Promise<void>
}

const made = new Map<string, ChildStub[]>()

/** Every stub of the named child made since the page was mounted, oldest first. */
export function childStubs(name: string): ChildStub[] {
  return made.get(name) ?? []
}

/** The stub of the named child made last. */
export function childStub(name: string): ChildStub {
  const last = childStubs(name).at(-1)
  if (!last) throw new Error(`no ${name} was drawn`)
  return last
}

const hyphenate = (s: string) => s.replace(/\B([A-Z])/g, '-$1').toLowerCase()

function attribute(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (typeof value === 'function') return '[Function]'
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

function stubOf(name: string, real: ConcreteComponent): ComponentOptions {
  const options = real as ComponentOptions
  const events: string[] = Array.isArray(options.emits) ? options.emits : Object.keys(options.emits ?? {})
  return {
    name,
    props: options.props,
    emits: events,
    setup(props: Record<string, unknown>, { emit }: SetupContext) {
      const list = made.get(name) ?? []
      made.set(name, list)
      list.push({
        props,
        emit(event, ...args) {
          if (!events.includes(event)) throw new Error(`${name} has no event "${event}"`)
          emit(event, ...args)
          return nextTick()
        },
      })
      return () =>
        h(`${hyphenate(name)}-stub`, Object.fromEntries(Object.entries(props).map(([k, v]) => [hyphenate(k), attribute(v)])))
    },
  }
}

type Lazy = ConcreteComponent & { __asyncLoader?: () => Promise<ConcreteComponent> }

// A child stubbed with `true` is built from the real component (test-utils hands it over here);
// a child the page loads on its own is stubbed once it has loaded, as it would be drawn.
config.plugins.createStubs = ({ name, component }) => {
  const load = (component as Lazy).__asyncLoader
  return (
    load ? defineAsyncComponent(async () => stubOf(name, await load())) : stubOf(name, component)
  ) as ConcreteComponent
}

/** The routes of the stack, bottom first, once pending navigations have run. */
export async function stackRoutes(): Promise<string[]> {
  await settled()
  return getCurrentPages().map((p) => p.route)
}

export async function topPage() {
  await settled()
  return getCurrentPages().at(-1)
}

export function byPlaceholder(wrapper: ReturnType<typeof mount>, placeholder: string) {
  return wrapper.get(`input[placeholder="${placeholder}"]`)
}

export function button(wrapper: ReturnType<typeof mount>, text: string) {
  const b = wrapper.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

/** A picture loads (or fails) and the frame showing it is drawn, as in a browser. */
export async function pictureIn(img: DOMWrapper<Element>, event: 'load' | 'error' = 'load') {
  await img.trigger(event)
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  await flushPromises()
}

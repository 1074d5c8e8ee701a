// Mounts a page as the top of a real page stack, with its hooks, under a scripted server.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { isTabRoute } from '@/pages.config'
import { getCurrentPages, installPageStack, open, relaunch, resetPageStack, settled, switchTab, topEntry } from '@/platform/navigation'
import { pageKey } from '@/platform/page'
import { isRejected } from '@/common'

/** Opens `beneath` pages, then the page under test at `url`, and mounts it. */
export async function mountPage(
  component: Component,
  url: string,
  beneath: string[] = ['/pages/tabBar/my/my'],
  options: { stubs?: Record<string, Component | boolean> } = {},
) {
  resetPageStack()
  installPageStack(async () => ({ render: () => null }))
  const [first, ...rest] = [...beneath, url]
  await (isTabRoute(first!.split('?')[0]!) ? switchTab(first!) : relaunch(first!))
  for (const u of rest) await open(u)
  const entry = topEntry()!
  const wrapper = mount(component, {
    global: {
      provide: { [pageKey as symbol]: entry.ctx },
      stubs: options.stubs,
      // as in the app: a rejected call has told the user already and ends quietly
      config: {
        errorHandler: (e: unknown) => {
          if (!isRejected(e)) throw e
        },
      },
    },
  })
  entry.ctx.start()
  await flushPromises()
  return { wrapper, ctx: entry.ctx }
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

// Each page is its own chunk, loaded when its route is first opened.
import type { Component } from 'vue'
import EmptyPage from '@/platform/emptyPage.vue'

const loaders = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export async function resolvePage(route: string): Promise<Component> {
  const load = loaders['.' + route + '.vue']
  return load ? (await load()).default : EmptyPage
}

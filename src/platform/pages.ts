import type { Component } from 'vue'
import { groups } from 'virtual:page-groups'
import { pageChunkOf } from '@/pages.config'
import PendingPage from './PendingPage.vue'

// Every route resolves to the page file at its path, found in the table of the chunk it loads
// in; a route whose page is not written yet shows the one shared pending page.
type PageTable = Record<string, () => Promise<{ default: Component }>>

// A page's module once loaded: opening it again skips the loaders and their preload checks.
const loaded = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const known = loaded.get(path)
  if (known) return known
  const group = (groups as Partial<Record<string, () => Promise<{ default: PageTable }>>>)[pageChunkOf(path)]
  const load = group && (await group()).default[path]
  if (!load) return PendingPage
  const component = (await load()).default
  loaded.set(path, component)
  return component
}

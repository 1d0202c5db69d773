import type { Component } from 'vue'
import PendingPage from './PendingPage.vue'

// Every route resolves to the page file at its path; a route whose page is not written yet
// shows the one shared pending page.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

function fileOf(path: string): string {
  return '../pages/' + path.replace(/^\/+/, '').replace(/^pages\//, '') + '.vue'
}

export function hasPageFile(path: string): boolean {
  return fileOf(path) in modules
}

// A page's module once loaded: opening it again skips the loader and its preload checks.
const loaded = new Map<string, Component>()

export async function loadPage(path: string): Promise<Component> {
  const file = fileOf(path)
  const known = loaded.get(file)
  if (known) return known
  const load = modules[file]
  if (!load) return PendingPage
  const component = (await load()).default
  loaded.set(file, component)
  return component
}

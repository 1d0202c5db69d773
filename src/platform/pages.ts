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

export async function loadPage(path: string): Promise<Component> {
  const load = modules[fileOf(path)]
  if (!load) return PendingPage
  return (await load()).default
}

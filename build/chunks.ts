import { ROOTS as ALL_ROOTS, WORKBENCH_ROOT, pageChunkOf, OWN_CHUNK_PAGES } from '../src/pages.config.ts'
import { PAGE_GROUP_PREFIX } from './pageGroups.ts'

// One lazy chunk per sub-package root, so a sub-package loads only when one of its pages is
// first opened; the five main pages and the workbench root share the main package chunk. Each
// group takes only the page files themselves (and the group's page table): shared code goes to
// common chunks, never into the first sub-package that happens to use it. The roots are the page
// configuration's, less the workbench root.
const ROOTS: readonly string[] = ALL_ROOTS.filter((r) => r !== WORKBENCH_ROOT)

function pagePath(id: string): string | null {
  const at = id.replace(/\\/g, '/').indexOf('/src/pages/')
  return at < 0 ? null : id.slice(at + 5).replace(/\\/g, '/')
}

/** The chunk of a module under src/pages (or of a page group's table), or undefined for every other module. */
export function chunkOf(id: string): string | undefined {
  const group = id.indexOf(PAGE_GROUP_PREFIX)
  if (group >= 0) return id.slice(group + PAGE_GROUP_PREFIX.length)
  const rel = pagePath(id)
  return rel ? pageChunkOf(rel) : undefined
}

const names = [...new Set([...ROOTS.map((r) => 'pkg-' + r.slice('pages/'.length)), ...Object.values(OWN_CHUNK_PAGES)])]

/** The home widgets: one chunk for all of them (the registry and the types stay with their users). */
export function isHomeWidget(id: string): boolean {
  const p = id.replace(/\\/g, '/')
  return p.includes('/src/components/homeIndex/') && !/\/(registry|types)\.ts$/.test(p)
}

/** The chunks the home tab needs beside the entry: the page preloads them from the start. */
export const FIRST_SCREEN_CHUNKS = ['pkg-main'] as const

export const codeSplitting = {
  groups: [
    // Vue, the store and the UI kit parts the shell itself needs; the rest of the kit goes with
    // the chunks that use it, so the first screen does not carry every component of the kit.
    { name: 'vendor', test: /[\\/]node_modules[\\/](@vue|vue|pinia|vant|@vant)[\\/]/, tags: ['$initial' as const], priority: 30 },
    // Everything the entry loads at once, in one file instead of a handful of small ones.
    { name: 'app', tags: ['$initial' as const], priority: 25, includeDependenciesRecursively: false },
    // The first screen after the shell: the start pages, every home widget and what they use, in
    // one file that the entry preloads. Later pages that share some of it find it loaded.
    { name: 'pkg-main', test: (id: string) => isHomeWidget(id) || chunkOf(id) === 'pkg-main', priority: 22 },
    // The other tab pages (and the workbench), in one file fetched on the first tab switch.
    { name: 'pkg-tabs', test: (id: string) => chunkOf(id) === 'pkg-tabs', priority: 21, includeDependenciesRecursively: false },
    ...names.map((name) => ({
      name,
      test: (id: string) => chunkOf(id) === name,
      priority: 20,
      includeDependenciesRecursively: false,
    })),
  ],
}

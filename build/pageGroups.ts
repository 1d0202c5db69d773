import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'
import { pageChunkOf, routes } from '../src/pages.config.ts'

// The page files, grouped by the chunk they load in. The entry holds one loader per group
// (`virtual:page-groups`); each group's table of page loaders (`virtual:page-group/<chunk>`)
// goes in the group's own chunk. A loader per page in the entry, each with its preload list,
// made the entry grow with every page written.

export const PAGE_GROUPS_ID = 'virtual:page-groups'
export const PAGE_GROUP_PREFIX = 'virtual:page-group/'

/** Every page file under dir that a route opens, as its route path ("/pages/x/y"), sorted. */
export function pageFiles(dir: string): string[] {
  const known = new Set<string>(routes.map((r) => r.path))
  const out: string[] = []
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.vue')) out.push('/pages/' + relative(dir, p).split(sep).join('/').replace(/\.vue$/, ''))
    }
  }
  walk(dir)
  return out.filter((p) => known.has(p)).sort()
}

/** Route paths by chunk name. */
export function groupPages(paths: readonly string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>()
  for (const path of paths) {
    const name = pageChunkOf(path)
    groups.set(name, [...(groups.get(name) ?? []), path])
  }
  return groups
}

/** The entry's table: one loader per group. */
export function groupsModule(names: readonly string[]): string {
  const rows = names.map((n) => `  ${JSON.stringify(n)}: () => import(${JSON.stringify(PAGE_GROUP_PREFIX + n)}),`)
  return `export const groups = {\n${rows.join('\n')}\n}\n`
}

/** One group's table: one loader per page file. */
export function groupModule(pagesDir: string, paths: readonly string[]): string {
  const file = (p: string) => JSON.stringify(join(pagesDir, p.slice('/pages/'.length) + '.vue').split(sep).join('/'))
  const rows = paths.map((p) => `  ${JSON.stringify(p)}: () => import(${file(p)}),`)
  return `export default {\n${rows.join('\n')}\n}\n`
}

export function pageGroups(pagesDir: string): Plugin {
  let server: ViteDevServer | undefined
  const invalidate = (file: string) => {
    if (!server || !file.startsWith(pagesDir) || !file.endsWith('.vue')) return
    for (const m of server.moduleGraph.idToModuleMap.values()) {
      if (m.id?.startsWith('\0' + PAGE_GROUPS_ID) || m.id?.startsWith('\0' + PAGE_GROUP_PREFIX)) server.moduleGraph.invalidateModule(m)
    }
  }
  return {
    name: 'page-groups',
    configureServer(s) {
      server = s
      s.watcher.on('add', invalidate)
      s.watcher.on('unlink', invalidate)
    },
    resolveId(id) {
      if (id === PAGE_GROUPS_ID || id.startsWith(PAGE_GROUP_PREFIX)) return '\0' + id
      return undefined
    },
    load(id) {
      if (!id.startsWith('\0')) return undefined
      const key = id.slice(1)
      if (key === PAGE_GROUPS_ID) return groupsModule([...groupPages(pageFiles(pagesDir)).keys()])
      if (key.startsWith(PAGE_GROUP_PREFIX)) {
        const paths = groupPages(pageFiles(pagesDir)).get(key.slice(PAGE_GROUP_PREFIX.length)) ?? []
        return groupModule(pagesDir, paths)
      }
      return undefined
    },
  }
}

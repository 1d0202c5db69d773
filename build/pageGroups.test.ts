/*
 * Checks that page files, their groups and the chunk splitter agree on chunk names, and that the
 * generated modules hold the right import lines. The first test reads the real pages folder, and
 * the others use made-up lists.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { routes } from '../src/pages.config'
import { chunkOf } from './chunks'
import { groupModule, groupPages, groupsModule, pageFiles, PAGE_GROUP_PREFIX } from './pageGroups'

const PAGES = resolve(process.cwd(), 'src/pages')

describe('page groups', () => {
  it('lists only route files, each in the chunk its module is split into', () => {
    const files = pageFiles(PAGES)
    const known = new Set<string>(routes.map((r) => r.path))
    // `every` holds for an empty list, so this floor keeps the next check from passing on nothing.
    expect(files.length).toBeGreaterThan(100)
    expect(files.every((p) => known.has(p))).toBe(true)
    // a component folder under pages is no page
    expect(files.some((p) => p.includes('/components/'))).toBe(false)
    for (const [name, paths] of groupPages(files)) {
      // chunkOf looks for /src/pages/ anywhere in the id, so the /x in front is arbitrary.
      for (const p of paths) expect(chunkOf(`/x/src${p}.vue`)).toBe(name)
      // The plugin resolves its virtual ids with a leading null character, which chunkOf has to
      // skip.
      expect(chunkOf('\0' + PAGE_GROUP_PREFIX + name)).toBe(name)
    }
  })

  it.each([
    ['/pages/index/index', 'pkg-main'],
    ['/pages/guide/index', 'pkg-main'],
    ['/pages/user/index', 'pkg-tabs'],
    ['/pages/admin/work/index', 'pkg-tabs'],
    ['/pages/goods/goods_details/index', 'page-product'],
    ['/pages/goods/goods_list/index', 'pkg-goods'],
    ['/pages/users/app_login/index', 'pkg-users'],
  ])('%s loads with %s', (path, chunk) => {
    expect([...groupPages([path]).keys()]).toEqual([chunk])
  })

  it('writes one loader per group and one per page of a group', () => {
    expect(groupsModule(['pkg-main'])).toContain(`"pkg-main": () => import("${PAGE_GROUP_PREFIX}pkg-main")`)
    expect(groupModule('/app/src/pages', ['/pages/goods/a/index'])).toContain(`"/pages/goods/a/index": () => import("/app/src/pages/goods/a/index.vue")`)
  })
})

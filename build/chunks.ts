// One lazy chunk per sub-package root, so a sub-package loads only when one of its pages is
// first opened; the five main pages and the workbench root share the main package chunk. Each
// group takes only the page files themselves: shared code goes to common chunks, never into
// the first sub-package that happens to use it.
const ROOTS = [
  'pages/users', 'pages/merchant', 'pages/goods', 'pages/address', 'pages/activity', 'pages/discover',
  'pages/ai_chat', 'pages/family', 'pages/vote', 'pages/live', 'pages/lesson', 'pages/exam',
  'pages/talk', 'pages/travel', 'pages/lottery', 'pages/event', 'pages/partner', 'pages/brand',
  'pages/need_index', 'pages/organ', 'pages/health', 'pages/thali', 'pages/message',
]

function pagePath(id: string): string | null {
  const at = id.replace(/\\/g, '/').indexOf('/src/pages/')
  return at < 0 ? null : id.slice(at + 5).replace(/\\/g, '/')
}

/** The chunk of a module under src/pages, or undefined for every other module. */
export function chunkOf(id: string): string | undefined {
  const rel = pagePath(id)
  if (!rel) return undefined
  const root = ROOTS.find((r) => rel.startsWith(r + '/'))
  return root ? 'pkg-' + root.slice('pages/'.length) : 'pkg-main'
}

const names = [...new Set(ROOTS.map((r) => 'pkg-' + r.slice('pages/'.length)).concat('pkg-main'))]

export const codeSplitting = {
  groups: [
    { name: 'vendor', test: /[\\/]node_modules[\\/](@vue|vue|pinia|vant|@vant)[\\/]/, priority: 30 },
    ...names.map((name) => ({
      name,
      test: (id: string) => chunkOf(id) === name,
      priority: 20,
      includeDependenciesRecursively: false,
    })),
  ],
}

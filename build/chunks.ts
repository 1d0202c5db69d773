// One lazy chunk per sub-package root, so a sub-package loads only when one of its pages opens.
// The workbench root and the five main pages share the main package chunk.
const ROOTS = [
  'pages/users', 'pages/merchant', 'pages/goods', 'pages/address', 'pages/activity', 'pages/discover',
  'pages/ai_chat', 'pages/family', 'pages/vote', 'pages/live', 'pages/lesson', 'pages/exam',
  'pages/talk', 'pages/travel', 'pages/lottery', 'pages/event', 'pages/partner', 'pages/brand',
  'pages/need_index', 'pages/organ', 'pages/health', 'pages/thali', 'pages/message',
]

export function chunkOf(id: string): string | undefined {
  const at = id.indexOf('/src/pages/')
  if (at < 0) return undefined
  const rel = id.slice(at + 5)
  const root = ROOTS.find((r) => rel.startsWith(r + '/'))
  return root ? 'pkg-' + root.slice('pages/'.length) : 'pkg-main'
}

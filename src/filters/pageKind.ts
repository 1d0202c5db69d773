import { codeOf, type CodeValue } from './lookup'

// Order and product kinds whose product page is not the ordinary one. A file of its own: the
// product page's start reads it on the first screen, without the other filters.
const PAGE_KINDS: Readonly<Record<number, string>> = {
  1: 'video',
  2: 'seckill',
  3: 'group',
  20: 'group',
}

/** The product page's kind (its `type` query) for a product or order type code; "normal" otherwise. */
export function orderTypeValFilter(value: CodeValue): string {
  const code = codeOf(value)
  return (code !== null && PAGE_KINDS[code]) || 'normal'
}

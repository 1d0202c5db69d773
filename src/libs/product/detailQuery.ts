import { orderTypeValFilter } from '@/filters/pageKind'
import { getUrlParams } from '@/libs/urlParams'
import type { DetailParams } from '@/api/productDetail'
import type { ProductPageKind } from '@/types/product'

// What the product page's query asks of the detail call: read by the page and by the call the
// container starts before the page is built, so both send the same thing.

const KINDS: readonly ProductPageKind[] = ['normal', 'seckill', 'group', 'video']

function pageKind(v: unknown): ProductPageKind {
  return KINDS.includes(v as ProductPageKind) ? (v as ProductPageKind) : 'normal'
}

/** A scene arrives URL-encoded; a text that is not (a bare "%") is taken as it is. */
function safeDecode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export interface ProductDetailParams extends DetailParams {
  id: string
  type: ProductPageKind
  groupActivityId: string
}

/** The detail call's parameters for a page query; a scene (a shared code's query) wins over the plain keys. */
export function detailParams(q: Record<string, string | undefined>): ProductDetailParams {
  const p: ProductDetailParams = {
    id: q.id ?? '',
    type: q.typeNum !== undefined && q.typeNum !== '' ? pageKind(orderTypeValFilter(q.typeNum)) : pageKind(q.type || 'normal'),
    groupActivityId: q.gd || '',
    groupBuyRecordId: q.rd || 0,
  }
  if (q.scene) {
    const s = getUrlParams(safeDecode(q.scene))
    p.id = s.id ?? ''
    p.type = pageKind(s.type || 'normal')
    if (s.gd) p.groupActivityId = s.gd
    if (s.rd) p.groupBuyRecordId = s.rd
  }
  return p
}

/** A query names a product by its id or by a scene. */
export function namesProduct(q: Record<string, string | undefined>): boolean {
  return !!(q.id || q.scene)
}

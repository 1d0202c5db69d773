import type { ProductAttr, ProductAttrRow } from '@/types/product'
import { parseJsonList } from '@/libs/json'

// Reading the SKU table and the gallery of a product answer.

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/**
 * The keys of a SKU table in visiting order: the answer's order, except that whole-number keys
 * (a single attribute with numeric values) come first, ascending.
 */
export function orderedSkuKeys(table: Record<string, unknown> | null | undefined): string[] {
  if (!table || typeof table !== 'object') return []
  const keys = Object.keys(table)
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...numeric, ...keys.filter((k) => !WHOLE_NUMBER.test(k))]
}

/** The SKU records of a table, in visiting order. */
export function skuList<T>(table: Record<string, T> | null | undefined): T[] {
  return orderedSkuKeys(table).flatMap((k) => (table && k in table ? [table[k] as T] : []))
}

/** The attributes with their values split at ","; no value is chosen yet. */
export function splitAttrs(rows: ProductAttrRow[] | null | undefined): ProductAttr[] {
  if (!Array.isArray(rows)) return []
  return rows.map((r) => ({
    attrName: r.attrName,
    attrValues: typeof r.attrValues === 'string' ? r.attrValues.split(',') : Array.isArray(r.attrValues) ? [...(r.attrValues as string[])] : [],
    id: r.id,
    isDel: r.isDel,
    productId: r.productId,
    type: r.type,
  }))
}

/** The SKU key of the chosen values, in attribute order. */
export function skuKey(attrs: readonly Pick<ProductAttr, 'index'>[]): string {
  return attrs.map((a) => a.index ?? '').join(',')
}

const IMAGE = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif'])
const VIDEO = new Set(['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v'])

export type FileKind = 'image' | 'video' | 'other'

/** The kind of file an address names by its extension; false without one. */
export function getFileType(address: string | null | undefined): FileKind | false {
  if (!address) return false
  const dot = address.lastIndexOf('.')
  if (dot < 0) return false
  const ext = address.slice(dot + 1).toLowerCase()
  if (ext === '') return false
  if (IMAGE.has(ext)) return 'image'
  if (VIDEO.has(ext)) return 'video'
  return 'other'
}

export interface Gallery {
  /** Video address; '' when the strip has none. */
  video: string
  images: string[]
}

/**
 * The picture strip from `sliderImage`: a leading video leaves the list and becomes the video.
 * Text that is not a JSON list gives an empty strip.
 */
export function parseGallery(sliderImage: unknown): Gallery {
  const list = parseJsonList<unknown>(sliderImage).filter((u): u is string => typeof u === 'string' && u !== '')
  const first = list[0]
  if (first !== undefined && getFileType(first) === 'video') return { video: first, images: list.slice(1) }
  return { video: '', images: list }
}

import type { AnyWidget } from '@/types/diyPage'

// A page configuration is typed in by hand in the merchant's editor and stored as JSON, so a
// setting may come with another shape than the widgets read: a list sent as a text, a number
// where a setting's record belongs. Such a widget is left out where the configuration enters,
// before any row call or drawing reads it, and the rest of the page draws.

type Check = (v: unknown) => boolean

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isScalar: Check = (v) => typeof v === 'string' || typeof v === 'number'
const isText: Check = (v) => typeof v === 'string'
const listOf = (item: Check): Check => (v) => Array.isArray(v) && v.every(item)

/** Fields of a setting (and of the records in its lists) that the widgets read with a given shape. */
const FIELDS: Record<string, Check> = {
  val: (v) => isScalar(v) || typeof v === 'boolean',
  tabVal: isScalar,
  url: isText,
  pic: isText,
  cid: isScalar,
  productIds: listOf(isScalar),
  color: listOf((c) => isRecord(c) && (c.item === undefined || isText(c.item))),
  list: listOf((item) => readableRecord(item)),
}

function readableRecord(v: unknown): boolean {
  if (!isRecord(v)) return false
  for (const [k, check] of Object.entries(FIELDS)) {
    const field = v[k]
    if (field !== undefined && field !== null && !check(field)) return false
  }
  return true
}

// Settings whose names do not end in "Config"; every one of them holds a record.
const SETTINGS = new Set([
  'bgStyle', 'bgColor', 'placeWords', 'textColor', 'rowsNum', 'picStyle', 'picList', 'cover', 'uploadVideo', 'link',
  'lineColor', 'lineStyle', 'richText', 'textPosition', 'titleColor', 'fontSize', 'itemStyle', 'hotspots', 'hotWords',
  'contentStyle', 'borderColor', 'homePage',
])

const isSetting = (key: string) => key.endsWith('Config') || SETTINGS.has(key)

/** Whether every setting of a widget has the shape its widget reads; an absent setting is fine. */
export function readableWidget(w: unknown): w is AnyWidget {
  if (!isRecord(w) || typeof w.name !== 'string') return false
  return Object.entries(w).every(([key, setting]) => !isSetting(key) || setting === undefined || setting === null || readableRecord(setting))
}

import { parseJson } from '@/libs/json'
import { isMobile } from '@/libs/phone'
import type { FormAnswer, FormFieldKind, SystemFormItem } from '@/types/form'

// The rules of every merchant- or server-defined form, free of the component so a page can
// check and answer a form it does not show.

const KINDS: readonly FormFieldKind[] = ['radios', 'checkboxs', 'texts', 'dates', 'dateranges', 'times', 'timeranges', 'selects', 'citys', 'uploadPicture', 'titles']

/** Text kinds of a "texts" field. */
export const TEXT_KIND = { plain: 0, mobile: 1, idCard: 2, email: 3, number: 4 } as const

const matches = (re: RegExp) => (s: string) => re.test(s)

const FORMATS: Record<number, (s: string) => boolean> = {
  [TEXT_KIND.mobile]: isMobile,
  [TEXT_KIND.idCard]: matches(/^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/),
  [TEXT_KIND.email]: matches(/^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/),
}

export const label = (f: SystemFormItem): string => f.titleConfig?.val ?? ''
export const isRequired = (f: SystemFormItem): boolean => f.titleShow?.val === true
export const textKind = (f: SystemFormItem): number => Number(f.valConfig?.tabVal ?? 0) || 0
export const options = (f: SystemFormItem): { val: string; show?: boolean }[] => f.wordsConfig?.list ?? []
export const pictureLimit = (f: SystemFormItem): number => Math.max(1, Number(f.numConfig?.val) || 1)

/**
 * A form from its JSON text: an object's values in key order, or a list's elements; damaged or
 * empty text gives no form.
 */
export function formFromJson(text: unknown): SystemFormItem[] {
  const parsed = parseJson<unknown>(text, null)
  return Object.values(parsed && typeof parsed === 'object' ? parsed : {}).filter(
    (f): f is SystemFormItem =>
      !!f && typeof f === 'object' && KINDS.includes((f as SystemFormItem).name) && typeof (f as SystemFormItem).titleConfig === 'object' && (f as SystemFormItem).titleConfig !== null,
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`

function specified(f: SystemFormItem): string[] {
  const s = f.valConfig?.specifyDate
  return (Array.isArray(s) ? s : [s]).map((x) => String(x ?? ''))
}

/** Whether a date/time field starts filled, and from now or from its given value. */
function startsFilled(f: SystemFormItem): { fromNow: boolean } | null {
  if (Number(f.valConfig?.tabVal ?? 0) !== 0) return null
  return { fromNow: Number(f.valConfig?.tabData ?? 0) === 0 }
}

const asDate = (s: string) => s.slice(0, 10)
const asTime = (s: string) => (/\d{2}:\d{2}/.exec(s)?.[0] ?? s)

/**
 * The value a field starts with. Ticked options start as the answer, so what the form shows is
 * what is sent.
 */
export function startValue(f: SystemFormItem, now: Date): string | string[] {
  const opts = options(f)
  switch (f.name) {
    case 'texts':
      return f.defaultValConfig?.val ?? ''
    case 'radios':
      return (opts.find((o) => o.show) ?? opts[0])?.val ?? ''
    case 'checkboxs':
      return opts.filter((o) => o.show).map((o) => o.val).join(',')
    case 'dates': {
      const s = startsFilled(f)
      return !s ? '' : s.fromNow ? dateText(now) : asDate(specified(f)[0]!)
    }
    case 'times': {
      const s = startsFilled(f)
      return !s ? '' : s.fromNow ? timeText(now) : asTime(specified(f)[0]!)
    }
    case 'timeranges': {
      const s = startsFilled(f)
      if (!s) return ''
      const [a = '', b = ''] = specified(f)
      return s.fromNow ? `${timeText(now)} - ${timeText(now)}` : `${asTime(a)} - ${asTime(b)}`
    }
    case 'dateranges': {
      const s = startsFilled(f)
      if (!s) return []
      const [a = '', b = ''] = specified(f)
      return s.fromNow ? [dateText(now), dateText(now)] : [asDate(a), asDate(b)]
    }
    case 'uploadPicture':
      return []
    default:
      return ''
  }
}

/** The fields as they are shown: by `timestamp`, smallest first; ties keep the form's order. */
export function displayOrder<F extends SystemFormItem>(fields: readonly F[]): F[] {
  return fields.map((f, i) => ({ f, i })).sort((a, b) => (a.f.timestamp ?? 0) - (b.f.timestamp ?? 0) || a.i - b.i).map((x) => x.f)
}

/** Gives every field without an answer its start value, in place. */
export function applyStartValues(fields: SystemFormItem[], now: Date): void {
  for (const f of fields) if (f.value === undefined) f.value = startValue(f, now)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : Array.isArray(v) ? v.join(',') : v == null ? '' : String(v))
const blank = (v: unknown): boolean => text(v).trim() === ''
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

/** The message of a field's first failed check, or null when it passes. */
export function checkField(f: SystemFormItem): string | null {
  const x = label(f)
  if (f.name === 'radios' || f.name === 'titles') return null
  const exempt = f.name === 'uploadPicture' || f.name === 'dateranges'
  if (!isRequired(f) && (exempt || blank(f.value))) return null
  const v = f.value
  switch (f.name) {
    case 'dates':
    case 'times':
    case 'selects':
    case 'citys':
    case 'checkboxs':
      return blank(v) ? '请填写' + x : null
    case 'timeranges':
      return blank(v) ? '请选择' + x : null
    case 'dateranges': {
      const r = list(v)
      return r.length < 2 || r.some((d) => !d) ? '请选择' + x : null
    }
    case 'uploadPicture':
      return list(v).filter(Boolean).length ? null : '请上传' + x
    case 'texts': {
      const kind = textKind(f)
      if (kind === TEXT_KIND.plain) return blank(v) ? '请填写' + x : null
      if (kind === TEXT_KIND.number) return Number(text(v).trim() || 0) > 0 ? null : '请填写大于0的' + x
      const valid = FORMATS[kind]
      return valid && !valid(text(v).trim()) ? '请填写正确的' + x : null
    }
    default:
      return null
  }
}

/** The first failed check of a form in field order, or null when the whole form passes. */
export function checkForm(fields: readonly SystemFormItem[]): string | null {
  for (const f of fields) {
    const m = checkField(f)
    if (m) return m
  }
  return null
}

/** One answer per field in field order; `withCheckKey` adds each field's check key ("" without). */
export function formAnswers(fields: readonly SystemFormItem[], withCheckKey = false): FormAnswer[] {
  return fields.map((f) => {
    const value = f.name === 'uploadPicture' || f.name === 'dateranges' ? list(f.value) : text(f.value)
    const a: FormAnswer = { title: label(f), value }
    if (withCheckKey) a.checkKey = f.matchConfig?.val ?? ''
    return a
  })
}

/** The answers as the compact JSON text an order or record carries; "[]" without fields. */
export function formAnswersJson(fields: readonly SystemFormItem[], withCheckKey = false): string {
  return JSON.stringify(formAnswers(fields, withCheckKey))
}

/** Answers read back from their JSON text (order details); damaged text gives none. */
export function answersFromJson(textValue: unknown): FormAnswer[] {
  return parseJson<unknown[]>(textValue, []).filter(
    (a): a is FormAnswer => !!a && typeof a === 'object' && typeof (a as FormAnswer).title === 'string',
  )
}

/** The ticked options' texts in option order, joined as a "checkboxs" answer. */
export function checkedValue(f: SystemFormItem, ticked: ReadonlySet<string>): string {
  return options(f).filter((o) => ticked.has(o.val)).map((o) => o.val).join(',')
}

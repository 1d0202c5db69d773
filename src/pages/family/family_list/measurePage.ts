// Rules of the measurement pages that are not layout: the grade pointer and the reference tables.

export interface Pointer {
  /** Segment under which it stands, 0 to 2. */
  at: 0 | 1 | 2
  pic: 'linePoint1.png' | 'linePoint2.png' | 'linePoint3.png'
}

export const FIRST_POINTER: Pointer = { at: 0, pic: 'linePoint1.png' }

/** Where the blood-pressure pointer goes for an advice text; "偏高" counts before the other words. */
export function pointerFor(tips: string | undefined, was: Pointer): Pointer {
  if (!tips) return was
  if (tips.includes('偏高')) return { at: 2, pic: 'linePoint3.png' }
  if (tips.includes('偏低')) return { at: 0, pic: 'linePoint1.png' }
  if (tips.includes('正常')) return { at: 1, pic: 'linePoint2.png' }
  return was
}

export type RefRow = [string, string]

export const BMI_RANGE: RefRow[] = [
  ['偏瘦', 'BMI：<18.5kg/m²'],
  ['正常', 'BMI：18.5~24kg/m²'],
  ['超重', 'BMI：24~27.9kg/m²'],
  ['肥胖', 'BMI：>28kg/m²'],
]
export const SUGAR_RANGE: Record<1 | 2, RefRow[]> = {
  1: [['正常', '血糖：3.9-6.1mmol/L'], ['血糖受损', '血糖：6.1-7.1mmol/L'], ['2型糖尿病', '血糖：>7.1mmol/L']],
  2: [['正常', '血糖：4.4-7.8mmol/L'], ['糖耐量异常', '血糖：7.8-11.1mmol/L'], ['2型糖尿病', '血糖：>11.1mmol/L']],
}
export const RATE_RANGE: RefRow[] = [
  ['过缓', '心率 ： ＜60次/分'],
  ['正常', '心率：60-100次/分'],
  ['过速', '心率：＞100次/分'],
]

export const MEALS = [{ value: 1, text: '餐前' }, { value: 2, text: '餐后' }] as const
export type Meal = 1 | 2

/** The label over a latest blood-sugar reading, by its own meal. */
export function sugarLabel(measureType: number | undefined): string {
  return measureType === 1 ? '餐前（mmol/L）' : measureType === 2 ? '餐后（mmol/L）' : ''
}

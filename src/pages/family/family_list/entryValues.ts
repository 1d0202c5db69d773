// How each entry page keeps a ruler's report: at its own precision, halves going up.

const halfUp = (v: number, places: number) => {
  const f = 10 ** places
  // The allowance keeps a decimal half (5.05) from rounding down through its binary form.
  return Math.floor(v * f + 0.5 + 1e-9) / f
}

export const weightValue = (v: number) => halfUp(v, 2).toFixed(2)
export const wholeValue = (v: number) => halfUp(v, 0)
export const sugarValue = (v: number) => halfUp(v, 1)

/** The first reason a submit stops before its modal, or ''. */
export function entryProblem(values: (string | number | '')[], missingText: string, extra: { meal?: number | ''; height?: unknown } = {}): string {
  if (values.some((v) => v === '') || ('meal' in extra && !extra.meal)) return missingText
  if ('height' in extra && (extra.height === '' || extra.height === null || extra.height === undefined)) return '请先完善基础身高信息'
  return ''
}

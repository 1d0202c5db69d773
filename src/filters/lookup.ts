/** A code as views hold it: a number, its decimal text, or nothing. */
export type CodeValue = number | string | null | undefined

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The number a code stands for; null for anything that is not a number or its decimal text. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return DECIMAL_TEXT.test(text) ? Number(text) : null
}

/** A filter that looks a code up in a fixed table; unknown or absent codes give ''. */
export function tableFilter(table: Readonly<Record<number, string>>): (value: CodeValue) => string {
  return (value) => {
    const code = codeOf(value)
    if (code === null || !Object.prototype.hasOwnProperty.call(table, code)) return ''
    return table[code] ?? ''
  }
}

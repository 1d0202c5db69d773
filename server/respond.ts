/*
 * Gives route handlers one JSON envelope for success and failure, cuts lists into pages, and reads
 * numbers and bodies from requests with a fallback where the input can't be used.
 */
import type { Context } from 'hono'

export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

export function ok<T>(c: Context, data: T, message = 'success') {
  return c.json({ code: 200, message, data } satisfies ApiResponse<T>)
}

/**
 * The code travels in the body only: no status is passed to c.json, so the HTTP status stays at
 * its default of 200.
 */
export function fail(c: Context, code: number, message: string) {
  return c.json({ code, message, data: null } satisfies ApiResponse<null>)
}

export function paged<T>(rows: T[], page: number, limit: number) {
  // Zero and NaN fall back to the default and negatives are raised to 1, so page 3 with limit 10
  // starts at row 20. A page past the end gives an empty list with the true total.
  const p = Math.max(1, Math.floor(page) || 1)
  const l = Math.max(1, Math.floor(limit) || 10)
  const start = (p - 1) * l
  return { list: rows.slice(start, start + l), total: rows.length, totalPage: Math.ceil(rows.length / l), page: p, limit: l }
}

export function num(v: string | undefined, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Body of a POST as a record; an unreadable body is an empty record. */
export async function body<T extends object = Record<string, unknown>>(c: Context): Promise<Partial<T>> {
  try {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(await c.req.text())) as Partial<T>
    const v = (await c.req.json()) as unknown
    return v && typeof v === 'object' ? (v as Partial<T>) : {}
  } catch {
    return {}
  }
}

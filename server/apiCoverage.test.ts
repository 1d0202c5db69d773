// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServerApp } from './app'

// Every path the app's api modules call must be one the stand-in answers.

const API_DIR = join(import.meta.dirname, '../src/api')
/**
 * Group 2 holds the opening quote, and \2 ends the path only at the same quote. Group 4 is set
 * when a "+" follows the string, meaning that a value is appended to the path.
 */
const CALL = /request\.(get|post|put|delete)\s*(?:<[^(]*?>)?\(\s*(['`])((?:(?!\2).)*)\2(\s*\+)?/g

interface ApiCall {
  file: string
  method: string
  /** The path as called, a sample id in place of a variable part. */
  path: string
}

function apiCalls(): { calls: ApiCall[]; unread: string[] } {
  const calls: ApiCall[] = []
  const unread: string[] = []
  for (const file of readdirSync(API_DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const src = readFileSync(join(API_DIR, file), 'utf8')
    const found = [...src.matchAll(CALL)]
    for (const [, method, , raw, concat] of found) {
      // Both ways of adding an id end alike: `a/${id}/b` becomes a/1/b, and 'a/' + id becomes a/1.
      const path = raw!.replace(/\$\{[^}]*\}/g, '1') + (concat ? '1' : '')
      calls.push({ file, method: method!.toUpperCase(), path })
    }
    // A call the pattern could not read would slip through unchecked.
    const all = src.match(/request\.(get|post|put|delete)\b/g)?.length ?? 0
    // A simpler pattern counts the calls again, so one written in a form that CALL does not match
    // shows up as a difference.
    if (all !== found.length) unread.push(`${file}: ${all - found.length} call(s)`)
  }
  return { calls, unread }
}

describe('api coverage', () => {
  const { calls, unread } = apiCalls()

  it('reads every call of the api modules', () => {
    expect(unread).toEqual([])
    // Without a lower bound, a wrong folder or pattern would leave no calls, and the next test
    // would pass without checking anything.
    expect(calls.length).toBeGreaterThan(20)
  })

  it('answers every path the app calls', async () => {
    const { app } = createServerApp()
    const missing: string[] = []
    for (const { file, method, path } of calls) {
      const init: RequestInit = { method, headers: { 'content-type': 'application/json' } }
      // A Request with method GET may not carry a body, so only the others get one.
      if (method !== 'GET') init.body = '{}'
      const res = await app.fetch(new Request('http://t/api/front/' + path.replace(/^\/+/, ''), init))
      const body = (await res.json().catch(() => null)) as { message?: string } | null
      if (res.status === 404 || body?.message === '接口不存在') missing.push(`${method} ${path} (${file})`)
    }
    expect(missing).toEqual([])
  })
})

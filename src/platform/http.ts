/*
 * Sends one HTTP call and turns whatever comes back into a status, a parsed body and plain
 * headers. request() settles the address and body first, then looks for a matching early answer
 * when the method has no body, and otherwise asks the backend. Both ways end in answer(), so
 * callers see one shape. A single timer and abort controller cover the whole wait, including a
 * second try after a failed early answer.
 */
import { NETWORK_TIMEOUT_MS as NETWORK_TIMEOUT } from '@/pages.config'
import { backend, type HttpRequest, type HttpResponse } from './backend'

export type { HttpRequest, HttpResponse }

export { NETWORK_TIMEOUT }

export class TransferError extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'TransferError'
  }
}

/**
 * Text that is not valid JSON is handed on as it came, so callers may get a plain string.
 */
function readBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Null and undefined values are left out, while 0 and false stay; objects go in as JSON. For
 * example '/a?x=1' with { b: 2, c: null } becomes '/a?x=1&b=2'.
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function formBody(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join('&')
}

// Calls the page's inline script started before the scripts had loaded (see build/earlyCalls.ts).
interface EarlyCall {
  method: string
  url: string
  token: string
  response: Promise<Response>
}
const EARLY_GLOBAL = '__tvEarlyCalls'

/**
 * Only the header's own keys are lowered, so name must be passed in lower case.
 */
function headerValue(header: Record<string, string>, name: string): string {
  return Object.entries(header).find(([k]) => k.toLowerCase() === name)?.[1] ?? ''
}

/** The early answer for exactly this call (method, full address, token), taken out so it serves once. */
function takeEarly(method: string, url: string, header: Record<string, string>): Promise<Response> | null {
  const calls = (globalThis as Record<string, unknown>)[EARLY_GLOBAL]
  if (!Array.isArray(calls)) return null
  const token = headerValue(header, 'authori-zation')
  const i = (calls as EarlyCall[]).findIndex((c) => c && c.method === method && c.url === url && c.token === token)
  if (i < 0) return null
  // The entry leaves the shared array before its outcome is known, so a failed one is not found
  // again.
  return (calls.splice(i, 1)[0] as EarlyCall).response
}

async function answer(res: Response): Promise<HttpResponse> {
  const text = await res.text()
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => (header[k] = v))
  return { statusCode: res.status, data: readBody(text), header }
}

/**
 * The container's HTTP client: resolves with status, parsed body and headers whatever the
 * status; rejects with a TransferError when nothing usable came back (no connection, refused,
 * time-out).
 */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method.toUpperCase()
  const hasBody = !['GET', 'HEAD'].includes(method)
  const contentType = headerValue(req.header, 'content-type')
  // The query is added before the early lookup, so an early call matches only if its address
  // already carries the same query.
  const url = hasBody ? req.url : withQuery(req.url, req.data)
  let body: string | undefined
  if (hasBody) body = contentType.includes('x-www-form-urlencoded') ? formBody(req.data) : JSON.stringify(req.data ?? {})
  const ctrl = new AbortController()
  // A timeout of 0 counts as not given and falls back to the default.
  const timer = setTimeout(() => ctrl.abort(), req.timeout || NETWORK_TIMEOUT)
  try {
    const early = hasBody ? null : takeEarly(method, url, req.header)
    if (early) {
      // The early fetch was started without this controller's signal, so aborting cannot end it;
      // this promise ends the wait instead.
      const timedOut = new Promise<never>((_, reject) => ctrl.signal.addEventListener('abort', () => reject(new Error('timeout'))))
      try {
        return await Promise.race([early.then(answer), timedOut])
      } catch (e) {
        // Once the time is up a new fetch would start with an aborted signal, so the error goes
        // out; any other failure falls through to the backend with the time that is left.
        if (ctrl.signal.aborted) throw e
        // it failed on the way: ask as usual
      }
    }
    // Awaiting here keeps the timer running until the body is read, and lets the catch below see a
    // failure.
    return await answer(await backend.fetch(url, { method, headers: req.header, body, signal: ctrl.signal }))
  } catch (e) {
    throw new TransferError(ctrl.signal.aborted ? 'timeout' : e instanceof Error ? e.message : 'failed')
  } finally {
    clearTimeout(timer)
  }
}

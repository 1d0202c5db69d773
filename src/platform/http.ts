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

function readBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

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

/**
 * The container's HTTP client: resolves with status, parsed body and headers whatever the
 * status; rejects with a TransferError when nothing usable came back (no connection, refused,
 * time-out).
 */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method.toUpperCase()
  const hasBody = !['GET', 'HEAD'].includes(method)
  const contentType = Object.entries(req.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const url = hasBody ? req.url : withQuery(req.url, req.data)
  let body: string | undefined
  if (hasBody) body = contentType.includes('x-www-form-urlencoded') ? formBody(req.data) : JSON.stringify(req.data ?? {})
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout || NETWORK_TIMEOUT)
  try {
    const res = await backend.fetch(url, { method, headers: req.header, body, signal: ctrl.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: readBody(text), header }
  } catch (e) {
    throw new TransferError(ctrl.signal.aborted ? 'timeout' : e instanceof Error ? e.message : 'failed')
  } finally {
    clearTimeout(timer)
  }
}

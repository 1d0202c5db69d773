// Rejections come as a text, a whole answer ({code, message}) or the gate's {msg}; a toast
// shows the text inside, never "[object Object]".
export function errorText(e: unknown, fallback = '系统错误'): string {
  if (typeof e === 'string') return e || fallback
  if (e && typeof e === 'object') {
    const r = e as Record<string, unknown>
    for (const k of ['msg', 'message']) {
      const v = r[k]
      if (typeof v === 'string' && v) return v
    }
  }
  return fallback
}

/**
 * The address the web page shows: `webUel` decoded once when `isEncode` is "1", as it comes
 * otherwise; '' when it cannot be decoded. Whether it may be shown is the caller's test.
 */
export function webPageAddress(webUel: unknown, isEncode: unknown): string {
  const raw = typeof webUel === 'string' ? webUel : ''
  if (String(isEncode) !== '1') return raw.trim()
  try {
    return decodeURIComponent(raw).trim()
  } catch {
    return ''
  }
}

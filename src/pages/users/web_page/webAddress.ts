/**
 * The address the web page shows, '' when there is none. The container has already decoded the
 * query once, undoing the caller's encoding (`isEncode` "1"); a second decode would turn an
 * escape of the address itself ("%26", "100%") into something else. Whether it may be shown is
 * the caller's test.
 */
export function webPageAddress(webUel: unknown): string {
  return typeof webUel === 'string' ? webUel.trim() : ''
}

/** Calls fn with the keyboard's height in px whenever it changes; returns the removal. */
export function onKeyboardHeight(fn: (height: number) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  // The keyboard takes what the window has and the visual viewport no longer shows.
  const handler = () => fn(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)))
  vv.addEventListener('resize', handler)
  return () => vv.removeEventListener('resize', handler)
}

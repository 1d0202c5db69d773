// Only pictures carried inside the answer are shown: an <img> never runs what an SVG holds, and
// no address from the answer is fetched.
const PICTURE = /^data:image\/(svg\+xml|png|jpeg|webp);base64,[A-Za-z0-9+/=]+$/

export function isCaptchaPicture(src: unknown): src is string {
  return typeof src === 'string' && PICTURE.test(src)
}

/** A tap on the shown picture, in the picture's own coordinates. */
export function tapPoint(
  tap: { clientX: number; clientY: number },
  box: { left: number; top: number; width: number; height: number },
  picture: { width: number; height: number },
): { x: number; y: number } {
  // A box not laid out yet (zero size) counts as shown at its own size.
  const sx = box.width > 0 ? picture.width / box.width : 1
  const sy = box.height > 0 ? picture.height / box.height : 1
  return { x: Math.round((tap.clientX - box.left) * sx), y: Math.round((tap.clientY - box.top) * sy) }
}

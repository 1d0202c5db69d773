/** Resolves once the picture has loaded; rejects when it cannot be loaded. */
export function preloadImage(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('image not loaded: ' + src))
    img.src = src
  })
}

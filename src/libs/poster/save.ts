/**
 * Saves a poster picture on the phone. The web version has no photo album: the browser downloads
 * the file. Rejects when the picture cannot be fetched (a server address that refuses, say).
 */
export async function savePoster(src: string, name = 'poster'): Promise<void> {
  if (!src) throw new Error('no picture')
  let href = src
  let revoke = false
  if (!src.startsWith('data:') && !src.startsWith('blob:')) {
    const res = await fetch(src)
    if (!res.ok) throw new Error('fetch ' + res.status)
    href = URL.createObjectURL(await res.blob())
    revoke = true
  }
  const ext = /^data:image\/jpe?g/.test(src) ? 'jpg' : 'png'
  const a = document.createElement('a')
  a.href = href
  a.download = `${name}.${ext}`
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 1000)
}

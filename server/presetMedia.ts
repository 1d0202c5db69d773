import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// Our own sound and video files under "brindleimage/presets/" (made by scripts/make-media.mjs).
// The table is read once from the folder, so a name that is not a file there is never served.
const TYPES: Record<string, string> = { mp3: 'audio/mpeg', mp4: 'video/mp4', m2ts: 'video/mp2t' }

// Page tests run the server in a browser-like setting, where this module's address is not a file.
const mediaDir = () =>
  import.meta.url.startsWith('file:') ? fileURLToPath(new URL('./media/presets/', import.meta.url)) : resolve('server/media/presets')

function readMedia(): Map<string, { body: Buffer; type: string }> {
  const DIR = mediaDir()
  const table = new Map<string, { body: Buffer; type: string }>()
  for (const entry of readdirSync(DIR, { recursive: true, withFileTypes: true })) {
    const type = TYPES[entry.name.split('.').pop()!.toLowerCase()]
    if (!entry.isFile() || !type) continue
    const full = join(entry.parentPath, entry.name)
    table.set(relative(DIR, full).split(sep).join('/'), { body: readFileSync(full), type })
  }
  return table
}

let media: Map<string, { body: Buffer; type: string }> | null = null

/** Whether the name asks for a sound or a video (served from the table, or not at all). */
export function isMediaName(name: string): boolean {
  return /\.(mp3|mp4|m2ts)$/i.test(name)
}

export interface MediaAnswer {
  status: 200 | 206 | 404 | 416
  body: Uint8Array<ArrayBuffer>
  headers: Record<string, string>
}

/** The file for name, whole or the one byte range a player asks for ("bytes=a-b", "a-", "-n"). */
export function presetMedia(name: string, range: string | undefined): MediaAnswer {
  media ??= readMedia()
  const file = media.get(name)
  if (!file) return { status: 404, body: new Uint8Array(), headers: {} }
  const size = file.body.length
  const headers = { 'content-type': file.type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' }
  if (!range) return { status: 200, body: new Uint8Array(file.body), headers }
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim())
  let start = m?.[1] ? Number(m[1]) : NaN
  let end = m?.[2] ? Number(m[2]) : size - 1
  if (m && !m[1] && m[2]) {
    // A suffix range: the last n bytes.
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  }
  if (!m || Number.isNaN(start) || start >= size || end < start) {
    return { status: 416, body: new Uint8Array(), headers: { ...headers, 'content-range': `bytes */${size}` } }
  }
  end = Math.min(end, size - 1)
  return {
    status: 206,
    body: new Uint8Array(file.body.subarray(start, end + 1)),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  }
}

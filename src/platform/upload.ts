/*
 * Lets the user pick files and posts them as multipart forms. Picking stores each blob in a
 * module-level map under a new object URL; that URL travels through the app as the path, and
 * uploadFile turns it back into the blob. Paths therefore work only within the page session that
 * made them: after a reload the map is empty. A cancelled pick rejects with 'cancel', while a
 * failed upload rejects with a TransferError.
 */
import { backend } from './backend'
import { NETWORK_TIMEOUT, TransferError } from './http'

// Picked files are handed around as object URLs, as a phone container hands around temp paths;
// the upload looks the File up again by that URL.
const picked = new Map<string, Blob>()

export interface ChooseResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string; type: string }[]
}

export function chooseFiles(opts: { count?: number; accept?: string; capture?: boolean }): Promise<ChooseResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept ?? '*/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // The input's multiple flag sets no upper limit, so the pick is cut here: with a count of 3
      // and five files chosen, the first three are kept.
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject(new Error('cancel'))
      const tempFiles = files.map((f) => {
        const path = URL.createObjectURL(f)
        picked.set(path, f)
        return { path, size: f.size, name: f.name, type: f.type }
      })
      resolve({ tempFilePaths: tempFiles.map((t) => t.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseResult> {
  // The camera is requested only when it is the sole source; with both sources, or none given, the
  // picker leaves the choice to the user.
  const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  return chooseFiles({ count: opts.count ?? 9, accept: 'image/*', capture: cameraOnly })
}

/** For tests and stand-ins: register a blob as a picked file. */
export function registerPickedFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  picked.set(path, blob)
  return path
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The body as text, as phone containers hand it over. */
  data: string
}

export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  const blob = picked.get(opts.filePath)
  if (!blob) throw new TransferError('file not found')
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  // A plain Blob has no name, so it is sent as 'upload'; a File keeps its own.
  form.append(opts.name, blob, (blob as File).name ?? 'upload')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? NETWORK_TIMEOUT)
  try {
    // The multipart boundary is generated with the body, so opts.header must not set a
    // Content-Type of its own.
    const res = await backend.fetch(opts.url, { method: 'POST', headers: opts.header ?? {}, body: form, signal: ctrl.signal })
    // The HTTP status is not judged: a 404 resolves with statusCode 404 and its text. The body is
    // read inside the try, so the time limit covers it too.
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    // An abort surfaces as a fetch error with its own wording; asking the signal first turns it
    // into the 'timeout' that callers can recognise.
    throw new TransferError(ctrl.signal.aborted ? 'timeout' : e instanceof Error ? e.message : 'failed')
  } finally {
    clearTimeout(timer)
  }
}

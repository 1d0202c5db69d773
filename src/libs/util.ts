import { chooseFiles, chooseImage, uploadFile, showLoading, hideLoading, showToast, TransferError } from '@/platform'
import { HTTP_REQUEST_URL, API_PREFIX, TOKENNAME } from '@/config/app'
import { useUserStore } from '@/store/user'
import { parseJson } from './json'
export { getUrlParams } from './urlParams'

/** The rows shown so far with the rows of a new page appended. */
export function SplitArray<T>(rows: T[] | null | undefined, shown: T[] = []): T[] {
  if (!Array.isArray(rows)) return [...shown]
  return [...shown, ...rows]
}

export interface UploadImageOptions {
  /** API path; "upload/image" by default. */
  url?: string
  /** File field name; "multipart" by default. */
  name?: string
  model: string
  pid: number | string
  /** Pick up to this many pictures and hand back the list of addresses. */
  count?: number
}

interface UploadAnswer {
  code?: number
  message?: string
  data?: { url?: string }
}

async function uploadOne(path: string, opts: UploadImageOptions): Promise<string> {
  const store = useUserStore()
  const header: Record<string, string> = {}
  if (store.token) header[TOKENNAME] = store.token
  const res = await uploadFile({
    url: HTTP_REQUEST_URL + API_PREFIX + (opts.url ?? 'upload/image'),
    filePath: path,
    name: opts.name ?? 'multipart',
    formData: { model: opts.model, pid: opts.pid },
    header,
  })
  const answer = parseJson<UploadAnswer>(res.data, {})
  if (answer.code !== 200 || !answer.data?.url) throw new Error(answer.message || '上传失败')
  return answer.data.url
}

/**
 * Lets the user pick pictures and uploads each; resolves with the address, or with the list of
 * addresses when `count` is given. A cancelled pick rejects with "cancel".
 */
export async function uploadImageOne(opts: UploadImageOptions): Promise<string | string[]> {
  const picked = await chooseImage({ count: opts.count ?? 1 })
  const paths = picked.tempFilePaths.slice(0, opts.count ?? 1)
  showLoading({ title: '图片上传中' })
  try {
    const urls: string[] = []
    for (const p of paths) urls.push(await uploadOne(p, opts))
    hideLoading()
    return opts.count ? urls : urls[0]!
  } catch (e) {
    throw uploadFailed(e)
  }
}

// The server's own message tells the user something; a failed transfer (time-out, no
// connection) carries only the browser's words.
function uploadFailed(e: unknown): unknown {
  hideLoading()
  showToast({ title: !(e instanceof TransferError) && e instanceof Error && e.message ? e.message : '上传失败' })
  return e
}

/** Lets the user pick one video and uploads it; resolves with its address. A cancelled pick rejects with "cancel". */
export async function uploadVideoOne(opts: Omit<UploadImageOptions, 'count'>): Promise<string> {
  const picked = await chooseFiles({ count: 1, accept: 'video/*' })
  const path = picked.tempFilePaths[0]
  if (!path) throw new Error('cancel')
  showLoading({ title: '视频上传中' })
  try {
    const url = await uploadOne(path, { url: 'upload/video', ...opts })
    hideLoading()
    return url
  } catch (e) {
    throw uploadFailed(e)
  }
}

import type { ChooseResult, UploadOptions, UploadResult } from './upload'
import { loadOnce } from './loadOnce'

// The file picker and the upload load with their first use: the first screen has no use for
// them. The first touch anywhere starts the load, so a picker opens within the tap's activation.
const upload = loadOnce(() => import('./upload'), { onFirstTouch: true })

export function chooseFiles(opts: { count?: number; accept?: string; capture?: boolean }): Promise<ChooseResult> {
  return upload().then((m) => m.chooseFiles(opts))
}

export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseResult> {
  return upload().then((m) => m.chooseImage(opts))
}

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return upload().then((m) => m.uploadFile(opts))
}

import type { ChooseResult, UploadOptions, UploadResult } from './upload'

// The file picker and the upload load with their first use: the first screen has no use for
// them. The first tap anywhere starts the load, so a picker opens within the tap's activation.
let loading: Promise<typeof import('./upload')> | null = null
function upload(): Promise<typeof import('./upload')> {
  loading ??= import('./upload').catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => void upload().catch(() => undefined), { once: true, capture: true, passive: true })
}

export function chooseFiles(opts: { count?: number; accept?: string; capture?: boolean }): Promise<ChooseResult> {
  return upload().then((m) => m.chooseFiles(opts))
}

export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseResult> {
  return upload().then((m) => m.chooseImage(opts))
}

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return upload().then((m) => m.uploadFile(opts))
}

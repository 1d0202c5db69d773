import { getSystemInfoSync, showModal, APP_VERSION, openExternal } from '@/platform'
import { getAppVersion, type AppVersionInfo } from '@/api/home'

/** The version of the running app. */
export function installedVersion(): string {
  return APP_VERSION
}

function segments(v: string): number[] {
  return String(v ?? '')
    .trim()
    .split('.')
    .map((s) => parseInt(s, 10) || 0)
}

/** Whether `server` is a later version than `installed`, comparing each dotted part as a number. */
export function isNewerVersion(server: string, installed: string): boolean {
  if (!String(server ?? '').trim()) return false
  const a = segments(server)
  const b = segments(installed)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** 1, "1" or true: the user may decline the update. */
export function upgradeMayBeDeclined(openUpgrade: unknown): boolean {
  return openUpgrade === 1 || openUpgrade === '1' || openUpgrade === true
}

/** Only the text "true" asks again on every show. */
export function upgradeAsksOnShow(openUpgrade: unknown): boolean {
  return openUpgrade === 'true'
}

/**
 * Fetches the newest version, hands it to `keep` at once, and offers the download when it is
 * newer than this app. A failed call changes nothing.
 */
export async function appVersionConfig(keep: (info: AppVersionInfo) => void = () => undefined): Promise<void> {
  let info: AppVersionInfo
  try {
    const res = await getAppVersion()
    info = res.data
  } catch {
    return
  }
  if (!info) return
  keep(info)
  if (!isNewerVersion(String(info.appVersion ?? ''), installedVersion())) return
  const platform = getSystemInfoSync().platform.toLowerCase()
  const { confirm } = await showModal({
    title: '更新提示',
    content: '发现新版本，是否前去下载?',
    showCancel: upgradeMayBeDeclined(info.openUpgrade),
    confirmColor: '#FF0000',
    cancelColor: '#eeeeee',
  })
  if (!confirm) return
  if (platform === 'android') openExternal(String(info.androidAddress ?? '').trim())
  else if (platform === 'ios') openExternal(percentEncoded(String(info.iosAddress ?? '')))
}

/** The address percent-encoded as a whole; '' when it holds text that cannot be encoded. */
function percentEncoded(address: string): string {
  try {
    return encodeURI(address.trim())
  } catch {
    return ''
  }
}

/** Apple login offers itself on iOS 13 and later; `system` is the system description ("iOS 16.1"). */
export function appleLoginShown(platform: string, system: string): boolean {
  if (platform.toLowerCase() !== 'ios') return false
  const version = system.trim().split(/\s+/)[1] ?? ''
  const major = parseInt(version, 10)
  return Number.isFinite(major) && major >= 13
}

/** The WeChat login type the server expects for this platform. */
export function wechatLoginType(platform: string): 'iosWx' | 'androidWx' {
  return platform.toLowerCase() === 'ios' ? 'iosWx' : 'androidWx'
}

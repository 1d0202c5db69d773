export interface ShellState {
  loginConfig: {
    wechatBrowserVisit: string
    routinePhoneVerification: string
    siteName: string
    mobileLoginLogo: string
    logo: string
    [k: string]: unknown
  }
  /** Theme number 1..5. */
  theme: number
  globalConfig: Record<string, unknown>
  /** Opening pictures of the entry page; time in seconds. */
  guide: { list: { pic: string; url?: string }[]; time: number }
}

export function seedShell(): ShellState {
  return {
    loginConfig: {
      wechatBrowserVisit: '1',
      routinePhoneVerification: '1,2',
      siteName: 'Tovasel365',
      mobileLoginLogo: '/brindleimage/presets/logo.png',
      logo: '/brindleimage/presets/logo.png',
    },
    theme: 1,
    globalConfig: { bottomNavigationIsCustom: false },
    guide: { list: [{ pic: '/brindleimage/presets/guide-welcome.png' }], time: 3 },
  }
}

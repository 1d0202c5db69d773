/*
 * Builds the start-up settings that the shell routes read from state.shell and send out as they
 * stand, except the theme number, which goes out as text.
 */
import type { GlobalConfig, GuideConfig, LoginConfig } from '../../../src/types/config'

export interface ShellState {
  loginConfig: LoginConfig
  /** Theme number 1..5. */
  theme: number
  globalConfig: GlobalConfig
  /** Opening pictures of the entry page; time in seconds. */
  guide: GuideConfig
}

/**
 * Each call builds new objects, so separate states share no settings.
 */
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

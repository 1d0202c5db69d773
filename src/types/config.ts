// Start-up configuration records: login configuration, global configuration, opening pictures.

/** The login configuration (read at launch and by the login pages). */
export interface LoginConfig {
  wechatBrowserVisit: string
  routinePhoneVerification: string
  siteName: string
  mobileLoginLogo: string
  logo?: string
}

/** The global configuration; the platform sends more settings than the shell reads so far. */
export interface GlobalConfig {
  bottomNavigationIsCustom?: boolean
  [k: string]: unknown
}

export interface GuideSlide {
  pic: string
  url?: string
}

/** The opening pictures of the entry page; `time` in seconds. */
export interface GuideConfig {
  list: GuideSlide[]
  time?: number
}

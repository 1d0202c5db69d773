/*
 * Holds the single App record and runs its launch. A launch fires its requests without waiting,
 * fills in the system values and referrer, and commits deep copies of the record to the store.
 * Answers later write to the live record and, for the theme and login settings, to the cache or
 * storage that seeds the next start. Values that arrive this way are not in the copies already
 * committed.
 */
import { reactive } from 'vue'
import { startingGlobalData, copyGlobalData, type GlobalData } from './globalData'
import { loginConfigApi, getTheme } from '@/api/public'
import { spread as bindSpread } from '@/api/user'
import { getTokenIsExist } from '@/libs/login'
import { $Cache } from '@/libs/cache'
import { applyTheme, isThemeName, setThemeSource } from '@/libs/theme'
import { setStorageSync, getSystemInfoSync, type LaunchOptions } from '@/platform'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'

export type { LaunchOptions }

export interface AppRecord {
  globalData: GlobalData
  onLaunch(options: LaunchOptions): void
  getLoginConfig(): void
  onGlobalConfig(): void
}

function createApp(): AppRecord {
  const app: AppRecord = {
    globalData: reactive(startingGlobalData()) as GlobalData,

    onLaunch(options) {
      const store = useAppStore()
      const user = useUserStore()
      // The handlers keep this reference, so late answers land in the record that launched, even
      // if resetApp has since made another.
      const g = app.globalData
      // Every step starts and moves on; the answers arrive later, in any order.
      app.getLoginConfig()
      app.onGlobalConfig()
      void getTokenIsExist().then((ok) => (g.tokenIsExist = ok))
      getTheme().then(
        (res) => {
          const theme = 'theme' + Number(res.data?.value)
          // Only the five themes the styles define; anything else keeps the current one.
          if (!isThemeName(theme)) return
          $Cache.set('theme', theme)
          g.theme = theme
          applyTheme(theme)
        },
        () => undefined,
      )
      const info = getSystemInfoSync()
      g.windowHeight = info.windowHeight + 'px'
      // Scales the status bar to a 750-wide layout: 20 px on a 375 px window gives 20 * 2 + 91 =
      // 131.
      g.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91
      g.mainWidth = info.windowWidth
      store.SYSTEM_PLATFORM(info.platform.toLowerCase())
      if (options.query?.spread) {
        g.spread = options.query.spread
        store.GLOBAL_DATA(copyGlobalData(g))
      }
      // Runs after the query's referrer, so this one wins when both are given.
      if (options.spread) {
        g.spread = options.spread
        store.GLOBAL_DATA(copyGlobalData(g))
      }
      // The string '0' is truthy, so it takes the numeric comparison to rule it out.
      if (user.isLogin && g.spread && Number(g.spread) !== 0) {
        bindSpread(g.spread).catch(() => undefined)
      }
      // Commits the system values too; the copy made in onGlobalConfig was taken before they were
      // set.
      store.GLOBAL_DATA(copyGlobalData(g))
    },

    getLoginConfig() {
      const g = app.globalData
      loginConfigApi().then(
        (res) => {
          const c = res.data ?? ({} as Partial<typeof res.data>)
          g.publicLoginType = c.wechatBrowserVisit
          $Cache.set('publicLoginType', c.wechatBrowserVisit)
          g.routinePhoneVerification = c.routinePhoneVerification
          // An empty name falls back as well as a missing one, but storage below keeps the empty
          // string and not the fallback text.
          g.companyName = c.siteName || '欢迎你'
          setStorageSync('companyName', c.siteName ?? '')
          g.mobileLoginLogo = c.mobileLoginLogo
          setStorageSync('mobileLoginLogo', c.mobileLoginLogo ?? '')
        },
        () => undefined,
      )
    },

    onGlobalConfig() {
      const store = useAppStore()
      store.GLOBAL_DATA(copyGlobalData(app.globalData))
      void store.GetGlobalConfig()
    },
  }
  // The theme helpers read the live theme of the running App.
  setThemeSource(() => app.globalData.theme)
  return app
}

let instance: AppRecord | null = null

/** The running application's record. */
export function getApp(): AppRecord {
  if (!instance) instance = createApp()
  return instance
}

/** A fresh App record (tests, and a full restart). */
export function resetApp(): AppRecord {
  // Replaces the shared instance, so later getApp calls return this record, and the theme source
  // moves to it as well.
  instance = createApp()
  return instance
}

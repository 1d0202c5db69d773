import { nextTick, onBeforeUnmount, ref, shallowRef } from 'vue'
import { pictureHost } from '@/libs/presets'
import {
  getNetworkType, getSystemInfoSync, onHide, onLoad, onPageScroll, onPullDownRefresh, onShow, onUnload,
  stopPullDownRefresh, type Query,
} from '@/platform'
import { openPage } from '@/libs/navigate'
import { getApp } from '@/App'
import { $Cache } from '@/libs/cache'
import { HOME_PATH } from '@/libs/pageUrl'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'
import { refreshTheme as askTheme } from '@/api/public'
import { isThemeName } from '@/libs/theme'
import { getIndexData, getLocationConfigApi, getShareConfig, silenceBindingSpread, type AppVersionInfo } from '@/api/home'
import { provideIndexAnswer } from '@/components/homeIndex/indexAnswer'
import { startWidgetRows } from '@/components/homeIndex/rowSources'
import { fetchFirstPicture, firstPictureOf } from '@/components/homeIndex/firstPicture'
import { sortWidgets, useDiyPage, withoutTopArea } from '@/composables/useDiyPage'
import { beginHomeCopy, keepDiyAnswer, releaseFreshRows, type HomeCopy } from '@/libs/homeCopy'
import { afterNextBatch } from '@/components/homeIndex/registry'
import { useCateTabs } from '@/composables/useCateTabs'
import type { AnyWidget, HeaderSearchConfig, HomeCombConfig, TabNavConfig } from '@/components/homeIndex/types'
import type { RegionChain } from '@/types/region'
import { getIndexConfig } from './indexConfig'
import { appVersionConfig, upgradeAsksOnShow } from './appUpgrade'
import { homePageId } from './pageId'
import { useNewGift } from './newGift'

const RELAUNCH_DELAY = 1000
const UPGRADE_RECHECK_DELAY = 1000
const SCROLLED_FROM = 50

/** Everything the home tab does: its configuration, top area, tabs and the shared start-up work. */
export function useHomePage() {
  const store = useAppStore()

  // Read once at creation: later writes of the host show on the next creation of the page.
  const urlDomain = pictureHost()
  const theme = String(getApp().globalData.theme || 'theme1')

  const showSkeleton = ref(true)
  const errorNetwork = ref(false)
  const indexIsShowLocate = ref('0')
  const isScrolled = ref(false)
  const appUpdate = shallowRef<AppVersionInfo | null>(null)
  let windowHeight = 0

  const showHeaderSerch = ref(false)
  const headerSerchCombData = shallowRef<HeaderSearchConfig | null>(null)
  const showHomeComb = ref(false)
  const homeCombData = shallowRef<HomeCombConfig | null>(null)
  const showCateNav = ref(false)
  const cateNavData = shallowRef<TabNavConfig | null>(null)

  // the service-staff widget reads the same answer as the page
  let indexAnswer: ReturnType<typeof getIndexData> | null = null
  provideIndexAnswer(() => indexAnswer)

  const diy = useDiyPage()
  const gift = useNewGift()
  const tabs = useCateTabs({
    onMicroPage: (val) => void diyData(val, true),
    onOtherPage: (val) => void diyData(val, false),
    onCategory: () => diy.supersede(),
  })

  /** A flag once switched on stays on; a configuration without the widget keeps the earlier one. */
  function takeTopArea(widgets: AnyWidget[]): void {
    for (const el of widgets) {
      if (el.name === 'tabNav') {
        showCateNav.value = true
        cateNavData.value = el as TabNavConfig
      } else if (el.name === 'homeComb') {
        showHomeComb.value = true
        homeCombData.value = el as HomeCombConfig
      } else if (el.name === 'headerSerch') {
        showHeaderSerch.value = true
        headerSerchCombData.value = el as HeaderSearchConfig
      }
    }
  }

  async function diyData(id: number | string, isMicroTab: boolean, refresh = false): Promise<void> {
    // Every widget's rows leave as soon as the configuration arrives: before the page is drawn
    // from it and long before the widget's mounting batch comes round.
    const transform = (widgets: AnyWidget[]) => {
      const shown = isMicroTab ? withoutTopArea(widgets) : widgets
      if (!isMicroTab) fetchFirstPicture(shown)
      startWidgetRows(shown)
      return shown
    }
    const cfg = await diy.load(id, { transform, refresh })
    if (!cfg) return
    if (!isMicroTab) keepDiyAnswer(Number(id) || 0, cfg, firstPictureOf(diy.styleConfig.value))
    errorNetwork.value = false
    if (!isMicroTab) takeTopArea(diy.styleConfig.value)
    gift.check(urlDomain)
  }

  /** A returning shopper's home, drawn at once from the last visit's answers; the fresh ones follow. */
  function drawCopy(copy: HomeCopy): void {
    const widgets = sortWidgets(copy.diy.value)
    fetchFirstPicture(widgets)
    // the fresh rows leave once the first widgets are drawn (or from the fresh configuration)
    startWidgetRows(widgets, { fromCopy: true })
    void afterNextBatch().then(releaseFreshRows)
    void diy.show(copy.diy).then(() => takeTopArea(diy.styleConfig.value))
    showSkeleton.value = false
  }

  function refreshTheme(): void {
    askTheme().then(
      (res) => {
        // an answer without a theme number keeps the theme the app has
        const name = 'theme' + Number(res.data?.value)
        if (isThemeName(name)) $Cache.set('theme', name)
      },
      () => undefined,
    )
  }

  /** Whether the phone reports no network at all; an unanswered question counts as online. */
  function offline(): Promise<boolean> {
    return getNetworkType().then(
      (r) => r.networkType === 'none',
      () => false,
    )
  }

  function loadLocationSwitch(): void {
    getLocationConfigApi().then(
      (res) => {
        const v = res.data?.locationSwitch
        if (v !== undefined && v !== null) indexIsShowLocate.value = String(v)
      },
      () => undefined,
    )
  }

  function keepVersion(info: AppVersionInfo): void {
    appUpdate.value = info
  }

  // Ends handing out the kept copy's rows when the page goes.
  let endCopy = (): void => {}

  onLoad((query: Query) => {
    const id = homePageId(query, store.globalData.id)
    const kept = beginHomeCopy(useUserStore().token, Number(id) || 0, { forPage: true })
    endCopy = kept.end
    void offline().then((none) => {
      // without a network, a home drawn from the last visit stays instead of the notice
      if (!none || kept.copy) return
      errorNetwork.value = true
      showSkeleton.value = false
    })
    refreshTheme()
    void appVersionConfig(keepVersion)
    loadLocationSwitch()
    if (kept.copy) drawCopy(kept.copy)
    void diyData(id, false, !!kept.copy)
    // a failed call keeps the cached values, but the page must not stay behind its skeleton
    indexAnswer = getIndexData()
    getIndexConfig(indexAnswer).then(
      () => (showSkeleton.value = false),
      () => (showSkeleton.value = false),
    )
    void silenceBindingSpread(query, useUserStore().isLogin)
    // asked for like the other storefront pages; nothing on this page shows it
    getShareConfig().catch(() => undefined)
  })

  // Timers of this page: the delayed upgrade re-check and the relaunches.
  let recheckTimer: ReturnType<typeof setTimeout> | undefined
  let relaunchTimer: ReturnType<typeof setTimeout> | undefined

  onShow(() => {
    clearTimeout(recheckTimer)
    recheckTimer = setTimeout(() => {
      if (upgradeAsksOnShow(appUpdate.value?.openUpgrade)) void appVersionConfig(keepVersion)
    }, UPGRADE_RECHECK_DELAY)
  })
  onHide(() => clearTimeout(recheckTimer))

  function relaunchLater(): void {
    clearTimeout(relaunchTimer)
    relaunchTimer = setTimeout(() => {
      void openPage(HOME_PATH, 'relaunch')
      stopPullDownRefresh()
    }, RELAUNCH_DELAY)
  }

  onPullDownRefresh(relaunchLater)

  function reconnect(): void {
    void offline().then((none) => {
      if (!none) relaunchLater()
    })
  }

  let lastScrollTop = 0
  onPageScroll(({ scrollTop }) => {
    lastScrollTop = scrollTop
    if (scrollTop > SCROLLED_FROM) isScrolled.value = true
    else if (scrollTop < SCROLLED_FROM) {
      void nextTick(() => {
        if (lastScrollTop < SCROLLED_FROM) isScrolled.value = false
      })
    }
  })

  function stopTimers(): void {
    clearTimeout(recheckTimer)
    clearTimeout(relaunchTimer)
  }
  onUnload(stopTimers)
  onUnload(() => endCopy())
  onBeforeUnmount(stopTimers)

  function submitLocation(chain: RegionChain): void {
    const community = chain.length > 4 ? chain[4] : undefined
    if (!community) return
    store.SETLocationAddressCommunity(community.regionName)
    store.SETLocationAddressCommunityId(community.regionId)
  }

  function clearAddLocation(): void {
    store.SETLocationAddressCommunity('')
    store.SETLocationAddressCommunityId('')
  }

  return {
    urlDomain, theme, showSkeleton, errorNetwork, indexIsShowLocate, isScrolled, appUpdate,
    // read when first asked: reading it while the page is being built forces a style pass
    windowHeight: () => (windowHeight ||= getSystemInfoSync().windowHeight),
    showHeaderSerch, headerSerchCombData, showHomeComb, homeCombData, showCateNav, cateNavData,
    styleConfig: diy.styleConfig, pageStyle: diy.pageStyle,
    couponModal: gift.couponModal, closeGift: gift.close,
    ...tabs,
    diyData, reconnect, submitLocation, clearAddLocation,
  }
}

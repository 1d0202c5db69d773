import { ref, shallowRef } from 'vue'
import { onLoad, setNavigationBarColor, type Query } from '@/platform'
import { getApp } from '@/App'
import { useDiyPage } from '@/composables/useDiyPage'
import { getShareConfig } from '@/api/home'
import type { DiyPageConfig, TabNavConfig } from '@/components/homeIndex/types'
import { microPageId } from './pageId'
import { pictureHost } from '@/libs/presets'

/** The bar colours a configuration asks for: the front colour as given, the background in lower case. */
export function navColorsOf(cfg: Partial<DiyPageConfig>): { frontColor: string; backgroundColor: string } {
  return { frontColor: String(cfg.titleColor ?? ''), backgroundColor: String(cfg.titleBgColor ?? '').toLowerCase() }
}

/** What both micro pages share: the page id, the configuration load with its bar colours. */
export function useMicroPage() {
  const diyId = ref(0)
  const urlDomain = pictureHost()
  const theme = String(getApp().globalData.theme || 'theme1')
  const diy = useDiyPage()
  const showCateNav = ref(false)
  const cateNavData = shallowRef<TabNavConfig | null>(null)

  async function diyData(id: number | string): Promise<DiyPageConfig | null> {
    const cfg = await diy.load(id)
    if (!cfg) return null
    setNavigationBarColor(navColorsOf(cfg))
    for (const el of diy.styleConfig.value) {
      if (el.name !== 'tabNav') continue
      showCateNav.value = true
      cateNavData.value = el as TabNavConfig
    }
    return cfg
  }

  onLoad((query: Query) => {
    diyId.value = microPageId(query)
    void diyData(diyId.value)
    // asked for like the home page; nothing on this page shows it
    getShareConfig().catch(() => undefined)
  })

  return { diyId, urlDomain, theme, diy, styleConfig: diy.styleConfig, pageStyle: diy.pageStyle, showCateNav, cateNavData, diyData }
}

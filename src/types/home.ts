import type { RecommendGoods } from './product'

// Small records the home page asks for at start.

export interface AppVersionInfo {
  androidAddress: string
  appVersion: string
  iosAddress: string
  /** 1, "1" or true: the update may be declined; "true": forced and asked again on every show. */
  openUpgrade: number | string | boolean
}

export interface LocationConfig {
  /** Passed on unchanged; the header shows the location button only for the text "'1'". */
  locationSwitch: string
}

/** A third-level category of the home category grid. */
export interface CategoryThird {
  id: number
  name: string
  icon: string
}

export interface ShareConfig {
  routineName: string
  routineShareDesc: string
  routineShareImage: string
}

export interface RecommendPage {
  list: RecommendGoods[]
  total: number
  totalPage: number
}

/** One entry of the custom bottom navigation. */
export interface BottomNavItem {
  name: string
  /** Route of the entry. */
  link: string
  checkedImg: string
  unCheckedImg: string
}

export interface BottomNavConfig {
  isCustom: boolean
  list: BottomNavItem[]
}

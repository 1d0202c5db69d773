import { ref, shallowRef } from 'vue'
import { showToast, setStorageSync } from '@/platform'
import { openPage } from '@/libs/navigate'
import { getCategoryThird, type CategoryThird } from '@/api/home'
import { pageUrl } from '@/libs/pageUrl'
import { useLatest } from './useLatest'
import type { HomeTabItem } from '@/types/diyPage'

export const NO_CATEGORY_TEXT = '请在平台端选择商品分类！确保加载商品分类数据。'
export const NO_MICRO_PAGE_TEXT = '请在平台端选择微页面链接！确保加载微页面数据。'

/** The category grid gets its "更多" cell from this many categories on. */
export const MORE_CELL_FROM = 9

/** A tab the platform has not pointed anywhere: `val` empty or 0. */
export function isEmptyTarget(val: unknown): boolean {
  return val === undefined || val === null || val === '' || Number(val) === 0
}

/** A tab's kind: only 0 and 1 (number or text) are a micro page and a category; "", absent or anything else is a page configuration. */
export function tabKind(type: unknown): 'micro' | 'category' | 'page' {
  const t = typeof type === 'string' ? type.trim() : type
  if (t === 0 || t === '0') return 'micro'
  if (t === 1 || t === '1') return 'category'
  return 'page'
}

export function showsMoreCell(count: number): boolean {
  return count >= MORE_CELL_FROM
}

export interface CateTabHandlers {
  /** A micro-page tab with a target. */
  onMicroPage(val: number | string): void
  /** A tab of any other kind than category or micro page. */
  onOtherPage(val: number | string): void
  /** A category tab: whatever configuration is still loading no longer belongs to the body. */
  onCategory?(): void
}

/** Tab bar state of the home and micro pages: the body switches between elements and a category grid. */
export function useCateTabs(handlers: CateTabHandlers) {
  /** 0: the element list; 1: the category grid. */
  const navIndex = ref(0)
  const cateNavActive = ref(0)
  const categoryId = ref(0)
  const attributeId = ref<number | string>(0)
  const sortList = shallowRef<CategoryThird[]>([])
  const isShowTitle = ref(false)
  const isNoCommodity = ref(false)
  // Only the latest tap owns the body.
  const taps = useLatest()

  function changeTab(index: number, item: HomeTabItem): void {
    const tap = taps.next()
    cateNavActive.value = index
    const kind = tabKind(item.type)
    if (kind === 'category') {
      navIndex.value = 1
      handlers.onCategory?.()
      if (isEmptyTarget(item.val)) {
        sortList.value = []
        categoryId.value = 0
        attributeId.value = 0
        showToast({ title: NO_CATEGORY_TEXT, icon: 'none' })
        return
      }
      getCategoryThird(item.val).then(
        (res) => {
          if (tap.isCurrent()) sortList.value = Array.isArray(res.data) ? res.data : []
        },
        () => undefined,
      )
      categoryId.value = Number(item.val) || 0
      attributeId.value = isEmptyTarget(item.attributeVal) ? 0 : item.attributeVal
      isShowTitle.value = false
      return
    }
    if (kind === 'micro') {
      navIndex.value = 0
      isShowTitle.value = true
      categoryId.value = 0
      if (isEmptyTarget(item.val)) {
        showToast({ title: NO_MICRO_PAGE_TEXT, icon: 'none' })
        return
      }
      handlers.onMicroPage(item.val)
      return
    }
    categoryId.value = 0
    attributeId.value = 0
    navIndex.value = 0
    handlers.onOtherPage(item.val)
  }

  function getRecommendLength(count: number): void {
    isNoCommodity.value = Number(count) === 0
  }

  /** A tap on a third-level category opens its goods list. */
  function openCategory(c: CategoryThird): void {
    const url = pageUrl('/pages/goods/goods_list/index', { cid: c.id, title: c.name ?? '', attributeId: attributeId.value })
    void openPage(url)
  }

  /** "更多": the category tab picks up the tab and the category from storage. */
  function openMore(): void {
    setStorageSync('cateNavActive', cateNavActive.value)
    setStorageSync('categoryId', categoryId.value)
    void openPage(pageUrl('/pages/goods_cate/index'))
  }

  return {
    navIndex, cateNavActive, categoryId, attributeId, sortList, isShowTitle, isNoCommodity,
    changeTab, getRecommendLength, openCategory, openMore,
  }
}

export type CateTabs = ReturnType<typeof useCateTabs>

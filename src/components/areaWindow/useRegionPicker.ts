import { computed, nextTick, reactive, ref, watch } from 'vue'
import type { RegionChain, RegionNode } from '@/types/region'
import { REGION_ROOT_ID } from '@/types/region'
import { cachedRegions, fetchRegions } from './regionCache'

export interface RegionPickerProps {
  display: boolean
  address: RegionChain
  /** Deepest level offered (1 to 5); a region at that level ends the chain. */
  cityShow?: number | string
}

export interface RegionPickerEmit {
  (e: 'submit', chain: RegionChain): void
  (e: 'changeClose'): void
  (e: 'clearAddLocation'): void
}

const MAX_LEVEL = 5

function copyChain(chain: readonly RegionNode[] | null | undefined): RegionChain {
  return Array.isArray(chain) ? chain.map((r) => ({ ...r })) : []
}

export function useRegionPicker(props: RegionPickerProps, emit: RegionPickerEmit) {
  const addressList = ref<RegionNode[]>([])
  const selectedArr = ref<RegionChain>(copyChain(props.address))
  const selectedIndex = ref(-1)
  const is_loading = ref(false)
  const scrollTop = ref(0)
  const old = reactive({ scrollTop: 0 })
  /** The level whose call failed, offered again by `retry`. */
  const failed = ref<{ parentId: number; regionType: number } | null>(null)

  // Each load takes a ticket; an answer whose ticket is no longer the latest is not shown.
  let ticket = 0

  const maxLevel = computed(() => {
    const n = Number(props.cityShow)
    return Number.isInteger(n) && n >= 1 && n <= MAX_LEVEL ? n : MAX_LEVEL
  })

  function hasNext(region: RegionNode | undefined): boolean {
    return !!region?.isChild && region.regionType < maxLevel.value
  }

  const activeId = computed(() => (selectedIndex.value > -1 ? (selectedArr.value[selectedIndex.value]?.regionId ?? 0) : 0))
  const showMore = computed(() => selectedArr.value.length === 0 || hasNext(selectedArr.value[selectedArr.value.length - 1]))

  function goTop(): void {
    scrollTop.value = old.scrollTop
    void nextTick(() => (scrollTop.value = 0))
  }

  function loadAddress(parentId: number, regionType: number): void {
    const mine = ++ticket
    failed.value = null
    const kept = cachedRegions(parentId)
    if (kept) {
      addressList.value = kept
      // An earlier level may still be on its way; this list is the one wanted now.
      is_loading.value = false
      return
    }
    is_loading.value = true
    goTop()
    fetchRegions(parentId, regionType).then(
      (list) => {
        if (mine !== ticket) return
        is_loading.value = false
        addressList.value = list
      },
      () => {
        if (mine !== ticket) return
        // Let the user pick again: clear the flag and offer the level once more.
        is_loading.value = false
        addressList.value = []
        failed.value = { parentId, regionType }
      },
    )
  }

  function retry(): void {
    if (failed.value) loadAddress(failed.value.parentId, failed.value.regionType)
  }

  function selected(region: RegionNode, _index: number): void {
    if (is_loading.value) return
    if (selectedIndex.value > -1) {
      selectedArr.value = [...selectedArr.value.slice(0, selectedIndex.value), region]
      selectedIndex.value = -1
    } else if (region.regionType === 1) {
      selectedArr.value = [region]
    } else {
      selectedArr.value = [...selectedArr.value, region]
    }
    if (hasNext(region)) {
      loadAddress(region.regionId, region.regionType + 1)
    } else {
      emit('submit', copyChain(selectedArr.value))
      emit('changeClose')
    }
    goTop()
  }

  function change(region: RegionNode, index: number): void {
    if (selectedIndex.value === index) return
    selectedIndex.value = index
    loadAddress(region.parentId, region.regionType)
  }

  function close(): void {
    emit('changeClose')
  }

  function clearAdd(): void {
    emit('clearAddLocation')
    emit('changeClose')
  }

  function scroll(e: Event): void {
    old.scrollTop = (e.target as HTMLElement | null)?.scrollTop ?? 0
  }

  watch(
    () => props.display,
    (shown) => {
      if (shown) {
        loadAddress(REGION_ROOT_ID, 1)
        return
      }
      ticket++
      addressList.value = []
      selectedArr.value = copyChain(props.address)
      selectedIndex.value = -1
      is_loading.value = false
      failed.value = null
    },
  )

  watch(
    () => props.address,
    (chain) => (selectedArr.value = copyChain(chain)),
    { deep: true },
  )

  loadAddress(REGION_ROOT_ID, 1)

  return {
    addressList,
    selectedArr,
    selectedIndex,
    is_loading,
    scrollTop,
    old,
    failed,
    activeId,
    showMore,
    loadAddress,
    retry,
    selected,
    change,
    close,
    clearAdd,
    scroll,
    goTop,
  }
}

import { computed, ref, shallowRef } from 'vue'
import { getLocationCity } from '@/api/region'
import { REGION_ROOT_ID, type RegionChain, type RegionNode } from '@/types/region'

// Region lists by parent id, shared by every search header for the life of the app and kept
// apart from the region picker's own table.
const regionTable = new Map<number, RegionNode[]>()

/** Forgets the shared table (tests). */
export function resetHeaderRegionTable(): void {
  regionTable.clear()
}

/** The label of a finished chain: its third region (the district), or its last one when shorter. */
export function chainLabel(chain: RegionChain): string {
  return (chain[2] ?? chain[chain.length - 1])?.regionName ?? '定位'
}

/** The location popup of a search header: the chosen chain, the level being re-picked, the list. */
export function useLocationPicker(onDone: (chain: RegionChain) => void) {
  const chain = shallowRef<RegionChain>([])
  /** Index of the chosen level being re-picked; -1 while none. */
  const pickIndex = ref(-1)
  const list = shallowRef<RegionNode[]>([])
  const loading = ref(false)
  /** Bumped whenever the list goes back to its top. */
  const scrollReset = ref(0)
  let asking = 0

  const activeId = computed(() => (pickIndex.value === -1 ? 0 : (chain.value[pickIndex.value]?.regionId ?? 0)))
  /** The trailing "请选择" tab: while nothing is chosen or the last region has children. */
  const showPending = computed(() => {
    const last = chain.value[chain.value.length - 1]
    return !last || !!last.isChild
  })

  function load(parentId: number, regionType: number): void {
    const ask = ++asking
    const kept = regionTable.get(parentId)
    if (kept) {
      list.value = kept
      loading.value = false
      return
    }
    loading.value = true
    scrollReset.value++
    getLocationCity({ parentId, regionType }).then(
      (res) => {
        const rows = Array.isArray(res.data) ? res.data : []
        regionTable.set(parentId, rows)
        if (ask !== asking) return
        list.value = rows
        loading.value = false
      },
      () => {
        // the list keeps what it showed; taps work again
        if (ask === asking) loading.value = false
      },
    )
  }

  function start(): void {
    load(REGION_ROOT_ID, 1)
  }

  function tapLevel(index: number): void {
    if (index === pickIndex.value) return
    const region = chain.value[index]
    if (!region) return
    pickIndex.value = index
    load(region.parentId, region.regionType)
  }

  /** The trailing tab: stop re-picking and list the level below the last chosen region. */
  function tapPending(): void {
    if (pickIndex.value === -1) return
    pickIndex.value = -1
    const last = chain.value[chain.value.length - 1]
    if (last) load(last.regionId, last.regionType + 1)
    else start()
  }

  function tapRegion(region: RegionNode): void {
    if (loading.value) return
    if (pickIndex.value !== -1) {
      chain.value = [...chain.value.slice(0, pickIndex.value), region]
      pickIndex.value = -1
    } else if (Number(region.regionType) === 1) {
      chain.value = [region]
    } else {
      chain.value = [...chain.value, region]
    }
    if (region.isChild) load(region.regionId, Number(region.regionType) + 1)
    else onDone([...chain.value])
    scrollReset.value++
  }

  return { chain, pickIndex, list, loading, scrollReset, activeId, showPending, start, tapLevel, tapPending, tapRegion }
}

import { computed, ref, shallowRef } from 'vue'
import { REGION_ROOT_ID, type RegionChain, type RegionNode } from '@/types/region'
import type { RegionCache } from '@/libs/regionCache'
import { useLatest } from './useLatest'

export interface RegionChainOptions {
  /** Where the lists come from and stay; each kind of picker passes its own. */
  cache: RegionCache
  /** Called with a copy of the finished chain. */
  onDone(chain: RegionChain): void
  /** Deepest level offered; a region at that level ends the chain (no limit when absent). */
  maxLevel?: () => number
  /** The list goes back to its top (a new level is asked for, a region was picked). */
  onTop?: () => void
  /** After a failed call: empty the list and offer `retry` (else the list keeps what it showed). */
  offerRetry?: boolean
}

export const copyChain = (chain: readonly RegionNode[] | null | undefined): RegionChain =>
  Array.isArray(chain) ? chain.map((r) => ({ ...r })) : []

/**
 * Picking a region chain level by level: the chosen chain, the level being re-picked, the list
 * on show. Only the latest list asked for is shown.
 */
export function useRegionChain(opts: RegionChainOptions) {
  const chain = shallowRef<RegionChain>([])
  /** Index of the chosen level being re-picked; -1 while none. */
  const pickIndex = ref(-1)
  const list = shallowRef<RegionNode[]>([])
  const loading = ref(false)
  /** The level whose call failed, offered again by `retry`. */
  const failed = ref<{ parentId: number; regionType: number } | null>(null)
  const latest = useLatest()
  const toTop = () => opts.onTop?.()

  function hasNext(region: RegionNode | undefined): boolean {
    return !!region?.isChild && Number(region.regionType) < (opts.maxLevel?.() ?? Infinity)
  }

  const activeId = computed(() => (pickIndex.value === -1 ? 0 : (chain.value[pickIndex.value]?.regionId ?? 0)))
  /** The trailing "请选择" tab: while nothing is chosen or the last region goes deeper. */
  const showPending = computed(() => chain.value.length === 0 || hasNext(chain.value[chain.value.length - 1]))

  function load(parentId: number, regionType: number): void {
    const ticket = latest.next()
    failed.value = null
    const kept = opts.cache.cached(parentId)
    if (kept) {
      list.value = kept
      // An earlier level may still be on its way; this list is the one wanted now.
      loading.value = false
      return
    }
    loading.value = true
    toTop()
    opts.cache.fetch(parentId, regionType).then(
      (rows) => {
        if (!ticket.isCurrent()) return
        loading.value = false
        list.value = rows
      },
      () => {
        if (!ticket.isCurrent()) return
        // Taps work again; the level is offered once more where the picker can retry.
        loading.value = false
        if (opts.offerRetry) {
          list.value = []
          failed.value = { parentId, regionType }
        }
      },
    )
  }

  const start = (): void => load(REGION_ROOT_ID, 1)

  function retry(): void {
    if (failed.value) load(failed.value.parentId, failed.value.regionType)
  }

  /** Re-pick a chosen level. */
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
    if (last) load(last.regionId, Number(last.regionType) + 1)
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
    if (hasNext(region)) load(region.regionId, Number(region.regionType) + 1)
    else opts.onDone(copyChain(chain.value))
    toTop()
  }

  /** Drops what is on its way and starts over from `from`. */
  function reset(from: RegionChain = []): void {
    latest.cancel()
    list.value = []
    chain.value = copyChain(from)
    pickIndex.value = -1
    loading.value = false
    failed.value = null
  }

  return { chain, pickIndex, list, loading, failed, activeId, showPending, hasNext, load, start, retry, tapLevel, tapPending, tapRegion, reset }
}

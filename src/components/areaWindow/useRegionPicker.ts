/*
 * Connects the shared chain picking to the region picker's props and events. Setup copies the
 * host's address into the chain and starts loading; taps then go to the chain logic, which calls
 * back when a chain is complete. Showing the sheet starts it again, hiding it resets it to the
 * host's address, and a changed address replaces the chain.
 */
import { computed, nextTick, reactive, ref, watch } from 'vue'
import type { RegionChain, RegionNode } from '@/types/region'
import { copyChain, useRegionChain } from '@/composables/useRegionChain'
import { pickerRegions } from './regionCache'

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

/** The region picker sheet: the shared chain picking on the picker's own table, up to `cityShow` levels. */
export function useRegionPicker(props: RegionPickerProps, emit: RegionPickerEmit) {
  const scrollTop = ref(0)
  const old = reactive({ scrollTop: 0 })

  // Accepts whole numbers from 1 to 5, also as strings: '3' gives 3, while 0, 2.5, 6 or undefined
  // give 5.
  const maxLevel = computed(() => {
    const n = Number(props.cityShow)
    return Number.isInteger(n) && n >= 1 && n <= MAX_LEVEL ? n : MAX_LEVEL
  })

  // Writes the last scrolled position first and 0 a tick later. After a user scroll to 300 the ref
  // still holds 0, so assigning 0 directly would be no change and the list would not move.
  function goTop(): void {
    scrollTop.value = old.scrollTop
    void nextTick(() => (scrollTop.value = 0))
  }

  const picker = useRegionChain({
    cache: pickerRegions,
    maxLevel: () => maxLevel.value,
    onTop: goTop,
    offerRetry: true,
    // Submit goes first, so the host has the chain before it is asked to close.
    onDone(chain) {
      emit('submit', chain)
      emit('changeClose')
    },
  })
  picker.chain.value = copyChain(props.address)

  function selected(region: RegionNode, _index: number): void {
    picker.tapRegion(region)
  }

  function change(_region: RegionNode, index: number): void {
    picker.tapLevel(index)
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
    (shown) => (shown ? picker.start() : picker.reset(props.address)),
  )

  // Deep, so a host that edits its address array in place is followed too.
  watch(
    () => props.address,
    (chain) => (picker.chain.value = copyChain(chain)),
    { deep: true },
  )

  // The display watcher does not run at setup, so the first load is started here, even for a
  // hidden sheet.
  picker.start()

  return {
    addressList: picker.list,
    selectedArr: picker.chain,
    selectedIndex: picker.pickIndex,
    is_loading: picker.loading,
    scrollTop,
    old,
    failed: picker.failed,
    activeId: picker.activeId,
    showMore: picker.showPending,
    loadAddress: picker.load,
    retry: picker.retry,
    selected,
    change,
    close,
    clearAdd,
    scroll,
    goTop,
  }
}

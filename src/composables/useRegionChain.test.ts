/*
 * Tests of the region picker against caches whose answers are held back, so each test decides when
 * and in what order lists arrive. A start or tap calls fetch at once, and the test settles that
 * call by its index in `calls`. Settling only queues the picker's handlers, so a tick comes before
 * state is read or a region is tapped.
 */
import { describe, expect, it } from 'vitest'
import type { RegionCache } from '@/libs/regionCache'
import type { RegionNode } from '@/types/region'
import { deferred, type Deferred } from '@/test/deferred'
import { useRegionChain } from './useRegionChain'

const node = (regionId: number, regionType: number, parentId: number, isChild = true): RegionNode =>
  ({ regionId, regionType, parentId, isChild, regionName: 'r' + regionId }) as RegionNode

/** A cache whose calls the test answers one by one. */
function heldCache() {
  const calls: { parentId: number; answer: Deferred<RegionNode[]> }[] = []
  const cache: RegionCache = {
    // Nothing counts as cached, so each load goes on to fetch and appears in `calls`.
    cached: () => undefined,
    fetch(parentId) {
      const answer = deferred<RegionNode[]>()
      calls.push({ parentId, answer })
      return answer.promise
    },
    clear: () => undefined,
  }
  return { cache, calls }
}

/**
 * The timer fires after the queued promise callbacks; without it `loading` would still be true and
 * tapRegion would return early.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('useRegionChain', () => {
  it('shows only the latest level asked for, and each picker asks its own cache', async () => {
    const a = heldCache()
    const b = heldCache()
    const done: unknown[] = []
    const picker = useRegionChain({ cache: a.cache, onDone: (c) => done.push(c) })
    useRegionChain({ cache: b.cache, onDone: () => undefined }).start()
    picker.start()
    expect([a.calls.length, b.calls.length]).toEqual([1, 1])
    a.calls[0]!.answer.resolve([node(1, 1, 0), node(2, 1, 0)])
    await tick()
    picker.tapRegion(node(1, 1, 0))
    // Cancels call 1, the children of region 1; its answer arrives before call 2's and is still
    // dropped.
    picker.reset()
    picker.start()
    a.calls[1]!.answer.resolve([node(11, 2, 1)])
    a.calls[2]!.answer.resolve([node(3, 1, 0)])
    await tick()
    expect(picker.list.value.map((r) => r.regionId)).toEqual([3])
    expect(picker.loading.value).toBe(false)
  })

  it('ends the chain at the deepest level and hands on a copy', async () => {
    const { cache, calls } = heldCache()
    const done: RegionNode[][] = []
    const picker = useRegionChain({ cache, onDone: (c) => done.push(c), maxLevel: () => 2 })
    picker.start()
    calls[0]!.answer.resolve([node(1, 1, 0)])
    await tick()
    picker.tapRegion(node(1, 1, 0))
    calls[1]!.answer.resolve([node(11, 2, 1)])
    await tick()
    // Region 11 has isChild true, so only maxLevel ends the chain here: 2 < 2 fails and no third
    // call follows.
    const last = node(11, 2, 1)
    picker.tapRegion(last)
    expect(calls).toHaveLength(2)
    expect(done.map((c) => c.map((r) => r.regionId))).toEqual([[1, 11]])
    expect(done[0]![1]).not.toBe(last)
  })

  it('offers a failed level again where asked to, else keeps the list', async () => {
    for (const offerRetry of [true, false]) {
      const { cache, calls } = heldCache()
      const picker = useRegionChain({ cache, onDone: () => undefined, offerRetry })
      picker.start()
      calls[0]!.answer.resolve([node(1, 1, 0)])
      await tick()
      picker.tapRegion(node(1, 1, 0))
      calls[1]!.answer.reject(new Error('down'))
      await tick()
      expect(picker.loading.value).toBe(false)
      expect(picker.failed.value).toEqual(offerRetry ? { parentId: 1, regionType: 2 } : null)
      expect(picker.list.value.length).toBe(offerRetry ? 0 : 1)
      // retry works from `failed`; when that is null it does nothing, so the count stays at 2.
      picker.retry()
      expect(calls).toHaveLength(offerRetry ? 3 : 2)
    }
  })
})

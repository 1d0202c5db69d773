import { shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { Tips } from '@/libs/tips'
import type { LiveUrl } from '@/types/live'
import { entryOf, LIVE_LIST, MISSING } from './liveEntry'

/** The entry a video page was opened with; without a readable one, "缺少参数" and the live list. */
export function useLiveEntry() {
  const entry = shallowRef<LiveUrl | null>(null)
  onLoad((q) => {
    entry.value = entryOf((q as Record<string, string | undefined>).vUrl)
    if (!entry.value) Tips({ title: MISSING }, LIVE_LIST)
  })
  return entry
}

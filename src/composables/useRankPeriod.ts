import { ref } from 'vue'
import { useLatest } from './useLatest'
import { useLoginLoad } from './useLoginLoad'

const PERIODS = ['week', 'month'] as const
export type RankPeriod = (typeof PERIODS)[number]

/**
 * The week and month tabs of a ranking: it loads once logged in and again on a tab switch; only
 * the latest answer is taken (null when the call failed).
 */
export function useRankPeriod<T>(ask: (type: RankPeriod) => Promise<T>, take: (answer: T | null) => void) {
  const navList = ['周榜', '月榜']
  const active = ref(0)
  const loading = ref(false)
  const isShow = ref(false)
  const latest = useLatest()

  async function load(): Promise<void> {
    const ticket = latest.next()
    loading.value = true
    const answer = await ask(PERIODS[active.value]!).catch(() => null)
    if (!ticket.isCurrent()) return
    loading.value = false
    isShow.value = true
    take(answer)
  }
  useLoginLoad(() => void load())

  function switchTap(i: number): void {
    if (i === active.value) return
    active.value = i
    void load()
  }

  return { navList, active, loading, isShow, switchTap }
}

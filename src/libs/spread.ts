import { spread } from '@/api/user'
import type { GlobalData } from '@/globalData'

/** Binds the kept referrer to the logged-in user without telling anyone; failures are ignored. */
export function silenceBindingSpread(globalData: Partial<GlobalData>, tokenIsExist: boolean): void {
  const pid = Number(globalData.spread)
  if (!tokenIsExist || !Number.isInteger(pid) || pid <= 0) return
  spread(pid).catch(() => undefined)
}

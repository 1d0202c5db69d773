import type { EventInfo, RunningStatus } from '@/types/entry'

export const EVENT_LIST = '/pages/event/list'
export const EVENT_INFO = '/pages/event/info'
export const EVENT_SIGN_IN = '/pages/event/signIn'

/** The event's address: the four parts joined as they come. */
export function eventAddress(e: Pick<EventInfo, 'activityProvinceName' | 'activityCityName' | 'activityAreaName' | 'activityAddressDetail'>): string {
  return [e.activityProvinceName, e.activityCityName, e.activityAreaName, e.activityAddressDetail].map((p) => p ?? '').join('')
}

const BADGES: Record<RunningStatus, string> = { 1: '进行中', 0: '未开始', [-1]: '已结束' }

export function runningBadge(status: number): string {
  return BADGES[status as RunningStatus] ?? ''
}

/** The detail's price line: the first option's price and member price, whatever the user's membership. */
export function firstPriceLine(e: Pick<EventInfo, 'eventPriceList'>): { isPaidMember: boolean; price: string; vipPrice: string } {
  const p = e.eventPriceList?.[0]
  return p ? { isPaidMember: true, price: String(p.price), vipPrice: String(p.vipPrice ?? 0) } : { isPaidMember: false, price: '0', vipPrice: '0' }
}

// The butler's package orders: the tabs and the date range the page starts with.

export const TABS = ['全部', '待接单', '待服务', '完成服务', '取消订单'] as const

/** The package order status each tab asks for; -1 is every status. */
export const TAB_STATUS = [-1, 1, 4, 6, 9] as const

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The first and the last day of the month of `now`, on the phone's calendar. */
export function monthRange(now: Date): [string, string] {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return [dayText(first), dayText(last)]
}

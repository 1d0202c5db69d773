import type { MerchantEmployee } from '@/types/user'

// What an employee's role text opens in the back office.

/** A role text holds a code when one of its comma-separated elements is exactly that code. */
export function holdsRole(role: string | null | undefined, code: string): boolean {
  return typeof role === 'string' && role.split(',').includes(code)
}

export interface FooterTab {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** "0" opens the tab for every employee. */
  role: string
}

const icon = (name: string) => 'adminImg/' + name + '.png'

export const FOOTER_TABS: FooterTab[] = [
  { text: '工作台', pagePath: '/pages/admin/work/index', iconPath: icon('tab_work'), selectedIconPath: icon('tab_work_on'), role: '0' },
  { text: '订单', pagePath: '/pages/admin/order/index', iconPath: icon('tab_order'), selectedIconPath: icon('tab_order_on'), role: '1' },
  { text: '售后', pagePath: '/pages/admin/after_sale/index', iconPath: icon('tab_refund'), selectedIconPath: icon('tab_refund_on'), role: '3' },
  { text: '商品', pagePath: '/pages/admin/goods/index', iconPath: icon('tab_goods'), selectedIconPath: icon('tab_goods_on'), role: '2' },
]

export function footerTabs(role: string): FooterTab[] {
  return FOOTER_TABS.filter((t) => t.role === '0' || holdsRole(role, t.role))
}

/**
 * The employee record to work as: the kept merchant while the list still holds it (compared by
 * value, so 2 and "2" match), else the first. Undefined for an empty list.
 */
export function chooseEmployee(list: MerchantEmployee[], keptId: number | string | null | undefined): MerchantEmployee | undefined {
  return list.find((e) => keptId !== '' && keptId != null && String(e.merId) === String(keptId)) ?? list[0]
}

/** A dashboard figure: 0 while absent or zero. */
export function figureText(v: string | number | null | undefined): string {
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v)
}

/** A counter badge: "99+" above 99, blank while absent. */
export function badgeText(v: number | null | undefined): string {
  if (v === undefined || v === null) return ''
  return Number(v) > 99 ? '99+' : String(v)
}

export interface DashboardSections {
  scan: boolean
  sales: boolean
  counters: { notShipped: boolean; awaitVerification: boolean; audit: boolean; refunding: boolean }
  goods: boolean
}

export function dashboardSections(role: string): DashboardSections {
  const has = (code: string) => holdsRole(role, code)
  const stats = has('6')
  return {
    scan: has('5'),
    sales: stats,
    counters: { notShipped: stats && has('1'), awaitVerification: stats && has('1'), audit: stats && has('2'), refunding: stats && has('3') },
    goods: has('2'),
  }
}

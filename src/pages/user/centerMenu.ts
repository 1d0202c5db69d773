import type { CenterMenuItem, OrderCounts, UserCenterInfo } from '@/types/user'
import type { PageUrl } from '@/libs/pageUrl'

// What the "我的" tab shows of the service menu, the order centre and the renewal prompt.

type Flags = Pick<Partial<UserCenterInfo>, 'isPromoter' | 'isServiceUser' | 'isMealUser' | 'isPartner' | 'isBrandRecommendUser'>

/** Entries that only some users may see, by address: the test that lets an entry show. */
const MENU_RULES: Record<string, (f: Flags, employees: number) => boolean> = {
  '/pages/users/user_spread_user/index': (f) => !!f.isPromoter,
  '/pages/admin/work/index': (_f, n) => n > 0,
  '/pages/goods/service/index': (f) => !!f.isServiceUser,
  '/pages/member/getMeal': (f) => !!f.isMealUser,
  '/pages/address/register_partner/index': (f) => !f.isPartner,
  '/pages/users/partner/index': (f) => !!f.isPartner,
  '/pages/users/user_spread_user/partner_index': (f) => !!f.isPartner,
  '/pages/brand/reg': (f) => !f.isBrandRecommendUser,
  '/pages/users/promoter-list/brand_recommend_index': (f) => !!f.isBrandRecommendUser,
  '/pages/brand/promoter': (f) => !!f.isBrandRecommendUser,
}

/** The rule key of an address: its path with one leading slash, without query or trailing slash. */
function ruleKey(url: string): string {
  const path = url.trim().split(/[?#]/)[0]!.replace(/\/+$/, '')
  return '/' + path.replace(/^\/+/, '')
}

/**
 * The entries a user may see. The address is compared without its query and leading-slash
 * spelling, so "pages/brand/reg?x=1" cannot slip past the rule for "/pages/brand/reg".
 */
export function visibleMenu(menu: CenterMenuItem[] | null | undefined, flags: Flags, employees: number): CenterMenuItem[] {
  return (Array.isArray(menu) ? menu : []).filter((m) => {
    if (m.name === '积分兑换') return false
    const rule = MENU_RULES[ruleKey(String(m.url ?? ''))]
    return rule ? rule(flags, employees) : true
  })
}

export interface OrderMenuEntry {
  title: string
  icon: string
  url: PageUrl
  num: number
}

export const ORDER_MENU: readonly Omit<OrderMenuEntry, 'num'>[] = [
  { title: '待付款', icon: 'icon-daifukuan', url: '/pages/goods/order_list/index?status=0' },
  { title: '待发货', icon: 'icon-daifahuo', url: '/pages/goods/order_list/index?status=1' },
  { title: '待核销', icon: 'icon-daihexiao', url: '/pages/goods/order_list/index?status=3' },
  { title: '待收货', icon: 'icon-daishouhuo', url: '/pages/goods/order_list/index?status=4' },
  { title: '待评价', icon: 'icon-daipingjia', url: '/pages/goods/evaluation_list/index' },
  { title: '售后/退款', icon: 'icon-a-shouhoutuikuan', url: '/pages/goods/user_return_list/index' },
]

const COUNT_OF: Record<string, keyof OrderCounts> = {
  待付款: 'awaitPayCount',
  待发货: 'awaitShippedCount',
  待收货: 'receiptCount',
  待核销: 'verificationCount',
  待评价: 'awaitReplyCount',
}

export function orderMenuWith(counts: Partial<OrderCounts> | null | undefined): OrderMenuEntry[] {
  return ORDER_MENU.map((e) => ({ ...e, num: Number(counts?.[COUNT_OF[e.title] ?? 'refundCount'] ?? 0) || 0 }))
}

/** The renewal prompt's text, or '' when there is none; the days warning wins. */
export function renewalTip(info: Pick<Partial<UserCenterInfo>, 'isPartnerOver' | 'overTipDays'>): string {
  const days = Number(info.overTipDays) || 0
  if (days) return `您好，你的合约还有${days}天就到期了，逾期未续费，您的佣金将会冻结，请尽快处理！`
  if (info.isPartnerOver) return '您好，你的合约已到期了，逾期未续费，您的佣金将会冻结，请尽快处理！'
  return ''
}

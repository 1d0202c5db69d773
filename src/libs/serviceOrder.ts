import type { OrderInfo, ServiceOrder, ServiceOrderData, ServiceTab } from '@/types/order'
import type { Position } from '@/platform'
import { parseMoneyInput } from './moneyInput'

// The rules of the home-service staff's pages, as plain functions: the board's tabs and row
// buttons, and the detail's step blocks, footer and finish checks.

export interface BoardTab {
  label: string
  code: ServiceTab
  counter: keyof ServiceOrderData
}

const TABS: BoardTab[] = [
  { label: '待接单', code: 9, counter: 'waitTakingOrdersCount' },
  { label: '待出门', code: 0, counter: 'waitGoOutCount' },
  { label: '已出门', code: 1, counter: 'beGoOutCount' },
  { label: '服务中', code: 2, counter: 'inServiceCount' },
  { label: '已完成', code: 3, counter: 'beFinishCount' },
]

/** The tabs in order; the grab pool only while the member is online. */
export function boardTabs(online: boolean): BoardTab[] {
  return online ? TABS : TABS.filter((t) => t.code !== 9)
}

export function tabCount(data: ServiceOrderData, tab: BoardTab): number {
  return Number(data[tab.counter]) || 0
}

/** The grab-mode switch is offered for the text "'1'" only, apostrophes included. */
export function offersModeSwitch(isOpenGrep: unknown): boolean {
  return isOpenGrep === "'1'"
}

export type RowButton = 'transfer' | 'goOut' | 'start' | 'detail' | 'grab'

export const ROW_BUTTON_TEXT: Record<RowButton, string> = { transfer: '转单', goOut: '出门', start: '开始服务', detail: '查看详情', grab: '抢单' }

/** A row's buttons, in order. */
export function rowButtons(row: Pick<ServiceOrder, 'paid' | 'serviceUserPhone' | 'serviceStatus'>): RowButton[] {
  const held = row.paid && !!row.serviceUserPhone
  const out: RowButton[] = []
  if (held && row.serviceStatus === 0) out.push('transfer', 'goOut')
  if (held && row.serviceStatus === 1) out.push('start')
  out.push('detail')
  if (row.paid && !row.serviceUserPhone) out.push('grab')
  return out
}

/** The phone's position as the server takes it: longitude first. */
export function positionText(p: Position): string {
  return `${p.longitude},${p.latitude}`
}

const recorded = (v: string | undefined | null) => typeof v === 'string' && v !== ''

/** Which step work the detail shows: before photos, the finish form, or the result. */
export type StepBlock = 'start' | 'finish' | 'result' | null

export function stepBlock(o: Partial<OrderInfo>): StepBlock {
  if (o.serviceStatus === 1 && recorded(o.locationOut) && !recorded(o.locationStart)) return 'start'
  if (o.serviceStatus === 2 && recorded(o.locationStart) && !recorded(o.locationEnd)) return 'finish'
  if (o.serviceStatus === 3 && recorded(o.locationEnd)) return 'result'
  return null
}

export type StepButton = 'cancel' | 'goOut' | 'begin' | 'end'

export const STEP_BUTTON_TEXT: Record<StepButton, string> = { cancel: '取消订单', goOut: '出门', begin: '开始服务', end: '完成服务' }

/** The detail's footer buttons; no footer at all while the order waits for acceptance (1) or write-off (3). */
export function stepButtons(o: Partial<OrderInfo>): StepButton[] {
  if (o.status === undefined || o.status === 1 || o.status === 3) return []
  const out: StepButton[] = []
  if (o.status === 0) out.push('cancel')
  if (o.serviceStatus === 0) out.push('goOut')
  const block = stepBlock(o)
  if (block === 'start') out.push('begin')
  if (block === 'finish') out.push('end')
  return out
}

export interface FinishInput {
  servicePhotos: string[]
  endPhotos: string[]
  needPay: boolean
  needPayPrice: string
  needPayReason: string
}

/** Why the service cannot be finished as entered, or null. The amount is sent as typed. */
export function finishRefusal(f: FinishInput): string | null {
  if (!f.servicePhotos.length || !f.endPhotos.length) return '请上传服务中及完成图片'
  if (!f.needPay) return null
  const amount = parseMoneyInput(f.needPayPrice, { allowZero: true })
  if (amount.kind === 'empty') return '请设置金额'
  // A sign, letters or a third decimal: not an amount the customer can be asked for.
  if (amount.kind === 'invalid') return '请设置正确的金额'
  if (!f.needPayReason.trim()) return '请填写金额变更原因'
  return null
}

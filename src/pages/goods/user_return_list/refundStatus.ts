import type { RefundOrder } from '@/types/refund'

// Labels of an after-sales order's state.
const LABELS: Record<number, string> = { 0: '待审核', 1: '商家拒绝', 2: '已退款', 4: '待退货', 5: '退货中', 6: '已撤销' }

export function refundStatusText(status: number | undefined): string {
  return status === undefined ? '' : (LABELS[status] ?? '')
}

/** The goods have to go back: the return shipment form is open to the user. */
export const mustSendBack = (r: Pick<RefundOrder, 'refundStatus' | 'afterSalesType'>): boolean => r.afterSalesType === 2 && r.refundStatus === 4

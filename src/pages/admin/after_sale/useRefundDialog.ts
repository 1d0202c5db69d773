/*
 * Keeps the state behind one dialog and picks the server call for each of its two events. `modify`
 * has to run first: both handlers read the row it stored and return early without one. The
 * requests go through `useAction`, and both end in `finish`.
 */
import { ref } from 'vue'
import { showToast } from '@/platform'
import { employeeRefundAudit, employeeRefundMark, employeeRefundReceiving } from '@/api/admin'
import { useAction } from '@/composables/useAction'
import type { SavePricePayload, StatusChangePayload } from '@/components/priceChange/types'
import type { RefundInfo } from '@/types/admin'
import type { RefundOperation } from './afterSaleRules'

/**
 * The merchant order dialog on the after-sales pages: `modify` fills it from a row, its events
 * carry the remark, the audit or the receipt out on the server, then it closes and `done` reloads.
 */
export function useRefundDialog(done: () => void) {
  const change = ref(false)
  const orderInfo = ref<RefundInfo | null>(null)
  const isRefund = ref<number | undefined>(undefined)
  const status = ref(7)
  // A plain variable, not a ref: `statusChange` alone reads it and it is not returned. Opening
  // without `op` resets it to undefined, so `statusChange` then sends nothing.
  let operation: RefundOperation | undefined

  function modify(row: RefundInfo, mode: number, refund?: number, op?: RefundOperation): void {
    orderInfo.value = row
    status.value = mode
    isRefund.value = refund
    operation = op
    change.value = true
  }

  // Called after the awaited request, so a call that throws skips it and the dialog stays open
  // without a reload.
  function finish(message: string | undefined, fallback: string): void {
    showToast({ title: message || fallback, icon: 'success' })
    change.value = false
    done()
  }

  const mark = useAction(async (refundOrderNo: string, remark: string) => {
    const r = await employeeRefundMark({ refundOrderNo, remark })
    finish(r.message, '备注成功')
  })

  const answer = useAction(async (refundOrderNo: string, op: RefundOperation, p: StatusChangePayload) => {
    // The address goes out for operation 1 alone; for operation 2, say, it is sent as ''.
    const body = { refundOrderNo, agree: p.agree, reason: p.reason, addressId: op === 1 ? p.addressId : '' }
    const r = await (op === 2 ? employeeRefundReceiving(body) : employeeRefundAudit(body))
    finish(r.message, '操作成功')
  })

  function savePrice(p: SavePricePayload): void {
    // Mode 7 is the one whose text is saved as a remark.
    if (p.mode !== 7 || !orderInfo.value) return
    void mark.run(orderInfo.value.refundOrderNo, p.remark)
  }

  function statusChange(p: StatusChangePayload): void {
    if (!orderInfo.value || operation === undefined) return
    void answer.run(orderInfo.value.refundOrderNo, operation, p)
  }

  function closechange(): void {
    change.value = false
  }

  return { change, orderInfo, isRefund, status, modify, savePrice, statusChange, closechange }
}

/*
 * Loads one admin order into shared refs. Each load takes a ticket first, so when calls overlap
 * only the newest one may write the refs or return a record.
 */
import { ref } from 'vue'
import { employeeOrderInfo } from '@/api/admin'
import { useLatest } from '@/composables/useLatest'
import { errorText } from '@/libs/errors'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { AdminOrderInfo } from '@/types/admin'

/** One order of the active merchant, by number: the record, or why it failed to load. */
export function useAdminOrder() {
  const info = ref<AdminOrderInfo | null>(null)
  const error = ref('')
  const latest = useLatest()

  async function load(orderNo: string): Promise<AdminOrderInfo | null> {
    const ticket = latest.next()
    try {
      const r = await employeeOrderInfo(orderNo)
      if (!ticket.isCurrent()) return null
      info.value = r.data
      error.value = ''
      return r.data
    } catch (e) {
      // The previous record stays in info beside the new error, and a not-logged-in failure leaves
      // error unchanged.
      if (ticket.isCurrent() && !isNotLoggedIn(e)) error.value = errorText(e)
      return null
    }
  }

  return { info, error, load }
}

import { computed, inject, type ComputedRef } from 'vue'
import { PAGE_KEY } from './pageEntry'
import { topPage } from './router'

/**
 * Whether the page this component is on is the one shown, not covered by another page or behind
 * another tab. For what should rest meanwhile (timers that move things); outside a page, true.
 */
export function usePageShown(): ComputedRef<boolean> {
  const page = inject(PAGE_KEY, null)
  return computed(() => !page || !topPage.value || topPage.value === page)
}

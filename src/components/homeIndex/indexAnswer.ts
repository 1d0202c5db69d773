import { inject, provide, type InjectionKey } from 'vue'
import { getIndexData } from '@/api/home'

type IndexAnswer = ReturnType<typeof getIndexData>

const KEY: InjectionKey<() => IndexAnswer | null> = Symbol('indexAnswer')

/** For a page that loads the index configuration itself: its widgets take that answer instead of asking again. */
export function provideIndexAnswer(current: () => IndexAnswer | null): void {
  provide(KEY, current)
}

/** The index configuration for a widget: the answer of the page's own load when it has one, else a new call. */
export function useIndexAnswer(): () => IndexAnswer {
  const fromPage = inject(KEY, null)
  return () => fromPage?.() ?? getIndexData()
}

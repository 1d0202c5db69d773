import { fetchFirstPicture } from '@/components/homeIndex/firstPicture'
import { startWidgetRows } from '@/components/homeIndex/rowSources'
import { sortWidgets } from '@/composables/useDiyPage'
import type { DiyPageConfig } from '@/types/diyPage'

/** Starts the first rows and the first picture of the home page's configuration. */
export function startFirstRows(cfg: DiyPageConfig | null | undefined, opts: { fromCopy?: boolean } = {}): void {
  const widgets = sortWidgets(cfg?.value)
  fetchFirstPicture(widgets)
  startWidgetRows(widgets, opts)
}

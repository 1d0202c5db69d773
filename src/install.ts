import type { App } from 'vue'
import { installDemoBridges } from '@/platform/bridges/demo'
import { DEMO_BRIDGES } from '@/config/app'
import { installFilters } from '@/filters'

/** App-wide services installed on the Vue app before the first page. */
export function installAppServices(vue: App): void {
  installFilters(vue)
  if (DEMO_BRIDGES) installDemoBridges()
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
}

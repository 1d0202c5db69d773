import type { App } from 'vue'
import { bridges, installBridges, loadDemoBridges } from '@/platform'
import { DEMO_BRIDGES } from '@/config/app'
import { installFilters } from '@/filters'
import { storeRoot } from '@/store'
import { useUserStore } from '@/store/user'
import { checkLogin, toLogin } from '@/libs/login'
import { setAuthPort } from '@/utils/authPort'
import { demoSettlePay } from '@/api/order'
import { wireJoinKeysLogout } from '@/libs/entryJoinKeys'

/** Hands the request layer the login: the user store's token and logout, and the login gate. */
export function wireAuth(): void {
  setAuthPort({
    token: () => useUserStore().token,
    restore: checkLogin,
    logout: () => useUserStore().LOGOUT(),
    toLogin: () => toLogin(),
  })
}

/** App-wide services installed on the Vue app before the first page. */
export function installAppServices(vue: App): void {
  vue.use(storeRoot())
  wireAuth()
  wireJoinKeysLogout()
  installFilters(vue)
  // The web has no phone map: places open on the app's drawn map view, loaded when first asked for.
  installBridges({
    location: { ...bridges.location, openLocation: (o) => import('@/components/mapView/openLocation').then((m) => m.openLocationSheet(o)) },
  })
  // The stand-in pay bridge settles through the stand-in server's demo call.
  if (DEMO_BRIDGES) void loadDemoBridges(demoSettlePay)
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
}

import type { App } from 'vue'
import { bridges, installBridges } from '@/platform'
import { installFilters } from '@/filters'
import { storeRoot } from '@/store'
import { useUserStore } from '@/store/user'
import { checkLogin, toLogin } from '@/libs/login'
import { setAuthPort } from '@/utils/authPort'
import { wireFormKeysLogout } from '@/libs/formKeysLogout'
import { wireHomeCopyLogout } from '@/libs/homeCopy'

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
  wireFormKeysLogout()
  wireHomeCopyLogout()
  installFilters(vue)
  // The web has no phone map: places open on the app's drawn map view, loaded when first asked for.
  installBridges({
    location: { ...bridges.location, openLocation: (o) => import('@/components/mapView/openLocation').then((m) => m.openLocationSheet(o)) },
  })
  // Stand-in phone bridges (login, pay) for demos and tests; the pay one settles through the
  // stand-in server's demo call. The setting is read here, from import.meta.env itself, so a
  // build without it sees a constant and leaves the demo code out instead of shipping it unused.
  if (import.meta.env.VITE_DEMO_BRIDGES === '1' || import.meta.env.VITE_DEMO_BRIDGES === 'true') void import('./demoBridges').then((m) => m.startDemoBridges())
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks())
}

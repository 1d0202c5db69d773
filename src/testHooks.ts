// Test builds only (VITE_TEST_HOOKS): hands the browser tests a way to drive the request
// layer and read the store and the page stack. Never part of a normal build.
import request from '@/utils/request'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'
import { useMerchantStore } from '@/store/merchant'
import { getCurrentPages } from '@/platform'
import * as platform from '@/platform'
import { getApp } from '@/App'

export function installTestHooks(): void {
  ;(window as unknown as { __tv365: unknown }).__tv365 = {
    request,
    store: () => useUserStore(),
    appStore: () => useAppStore(),
    merchantStore: () => useMerchantStore(),
    pages: () => getCurrentPages(),
    platform,
    app: () => getApp(),
    // Loaded when asked for: the socket service rides with the pages that use it, not the start.
    sockets: () => import('@/libs/socketService'),
  }
}

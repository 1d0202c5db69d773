/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one needs a fallback.
   */
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_HTTP_H5_URL?: string
  readonly VITE_SOCKET_DOMAIN_URL?: string
  readonly VITE_SOCKET_ADMIN_DOMAIN_URL?: string
  readonly VITE_GD_REVERSE_CODING?: string
  readonly VITE_GD_GET_LONG?: string
  readonly VITE_GD_KEY?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_DEMO_BRIDGES?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_APP_VERSION?: string
}

/**
 * The type import sits inside the block: at the top level it would turn this file into a module
 * and stop these declarations from being ambient.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Reaching a component takes two loads, the group's and then the page's.
 */
declare module 'virtual:page-groups' {
  /** The page tables by chunk name (build/pageGroups.ts). */
  export const groups: Record<string, () => Promise<{ default: Record<string, () => Promise<{ default: import('vue').Component }>> }>>
}

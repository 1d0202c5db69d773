/*
 * Types `$filters` on component instances, so templates can be checked against `Filters`.
 */
import type { Filters } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}

export {}

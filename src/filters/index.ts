import type { App } from 'vue'
import * as display from './display'
import * as template from './template'

export * from './display'
export * from './template'
export { codeOf, tableFilter, type CodeValue } from './lookup'

/** Every display filter, by the name views apply it with. */
export const filters = { ...display, ...template }

export type Filters = typeof filters

/** Makes the filters available to every template as `$filters.name(value)`. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

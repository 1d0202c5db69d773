import { readonly, ref } from 'vue'

// Set by the app when the server has it draw its own page footer: the container's tab bar then
// steps aside and tab pages keep no room for it.
const custom = ref(false)

export const customFooter = readonly(custom)

export function setCustomFooter(on: boolean): void {
  custom.value = on
}

export function resetFooter(): void {
  custom.value = false
}

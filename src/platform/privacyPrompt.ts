import type { Component } from 'vue'

let loading: Promise<Component> | null = null

/** The privacy prompt's component, loaded once (the start loads it before it shows the prompt). */
export function loadPrivacyPrompt(): Promise<Component> {
  return (loading ??= import('./PrivacyPrompt.vue').then((m) => m.default))
}

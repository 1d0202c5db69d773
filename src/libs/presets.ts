import { $Cache } from './cache'
import type { ThemeName } from './theme'

/** Address of a preset picture under the picture host (read when called; "/" until the home page kept one). */
export function presetUrl(name: string): string {
  return String($Cache.get<string>('imgHost') || '/') + 'brindleimage/presets/' + name
}

const ARROW_COLOURS: Record<ThemeName, string> = { theme1: 'red', theme2: 'orange', theme3: 'green', theme4: 'blue', theme5: 'pink' }

/** The sort-arrow pictures of a theme. */
export function sortArrows(theme: ThemeName): { upPng: string; downPng: string } {
  const colour = ARROW_COLOURS[theme] ?? 'red'
  return { upPng: presetUrl(`up_${colour}.png`), downPng: presetUrl(`down_${colour}.png`) }
}

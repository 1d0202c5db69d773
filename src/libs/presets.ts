import { $Cache } from './cache'
import type { ThemeName } from './theme'

/**
 * The picture host kept by the home page, ending with "/"; the site's own root until the home page
 * has kept one, so a page opened first still finds the preset pictures.
 */
export function pictureHost(): string {
  return String($Cache.get<string>('imgHost') || '/')
}

/** Address of a preset picture under the picture host (read when called). */
export function presetUrl(name: string): string {
  return pictureHost() + 'brindleimage/presets/' + name
}

const ARROW_COLOURS: Record<ThemeName, string> = { theme1: 'red', theme2: 'orange', theme3: 'green', theme4: 'blue', theme5: 'pink' }

/** The sort-arrow pictures of a theme. */
export function sortArrows(theme: ThemeName): { upPng: string; downPng: string } {
  const colour = ARROW_COLOURS[theme] ?? 'red'
  return { upPng: presetUrl(`up_${colour}.png`), downPng: presetUrl(`down_${colour}.png`) }
}

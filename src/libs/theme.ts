import { readableOn, textOn } from '@/platform'

export type ThemeName = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5'

/** The main colour of each theme, and the lighter tones that badges and buttons use. */
export const THEMES: Record<ThemeName, { main: string; light: string; gradient: string }> = {
  theme1: { main: '#e93323', light: '#fdeeec', gradient: '#f76b1c' },
  theme2: { main: '#FE5C2D', light: '#fff0eb', gradient: '#ff9445' },
  theme3: { main: '#42CA4D', light: '#ecf9ed', gradient: '#70e083' },
  theme4: { main: '#1DB0FC', light: '#e8f7ff', gradient: '#40d1f4' },
  theme5: { main: '#FF448F', light: '#ffecf3', gradient: '#ff67ad' },
}

export function isThemeName(v: unknown): v is ThemeName {
  return typeof v === 'string' && v in THEMES
}

/** CSS variables of a theme, set on the document root so every page follows it. */
export function applyTheme(theme: string, root: HTMLElement = document.documentElement): void {
  const name = isThemeName(theme) ? theme : 'theme1'
  // the same theme again changes nothing: setting the variables restyles the whole document
  if (root.dataset.theme === name) return
  const t = THEMES[name]
  root.style.setProperty('--view-theme', t.main)
  // Text on the theme colour, and the theme colour as text, each chosen to stay readable.
  root.style.setProperty('--view-theme-fg', textOn(t.main))
  root.style.setProperty('--view-theme-text', readableOn(t.main, t.light))
  root.style.setProperty('--view-priceColor', readableOn(t.main, t.light))
  root.style.setProperty('--view-minorColor', t.light)
  root.style.setProperty('--view-gradient', t.gradient)
  root.dataset.theme = name
}

let themeSource: () => string = () => 'theme1'

/** Where the current theme is read: the running App sets it when it is created. */
export function setThemeSource(read: () => string): void {
  themeSource = read
}

/** The current theme's main colour. */
export function setThemeColor(): string {
  const theme = themeSource()
  return THEMES[isThemeName(theme) ? theme : 'theme1'].main
}

/** A title bar in the current theme's main colour, with the title in a colour that reads on it. */
export function themeBarColors(): { frontColor: string; backgroundColor: string } {
  const backgroundColor = setThemeColor()
  return { frontColor: textOn(backgroundColor), backgroundColor }
}

/** The current theme's name. */
export function currentTheme(): ThemeName {
  const theme = themeSource()
  return isThemeName(theme) ? theme : 'theme1'
}

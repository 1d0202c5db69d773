export interface MapCallout {
  content: string
  /** "ALWAYS" shows it at once; "BYCLICK" on a tap of the marker. */
  display?: 'ALWAYS' | 'BYCLICK'
  /** Background colour; white by default. */
  bgColor?: string
  /** Inner spacing, in map px. */
  padding?: number
  /** Shift from its place above the marker, in map px. */
  anchorX?: number
  anchorY?: number
}

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  /** Read out for the marker; the callout's text when it has no callout. */
  title?: string
  /** Picture of the marker in place of the drawn pin. */
  iconPath?: string
  /** Size of the pin or picture, in map px; the drawn pin's own size by default. */
  width?: number
  height?: number
  callout?: MapCallout
}

export interface MapRegion {
  latitude: number
  longitude: number
  scale: number
}

export interface MapCallout {
  content: string
  /** "ALWAYS" shows it at once; "BYCLICK" on a tap of the marker. */
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  /** Read out for the marker; the callout's text when it has no callout. */
  title?: string
  /** Picture of the marker in place of the drawn pin. */
  iconPath?: string
  callout?: MapCallout
}

export interface MapRegion {
  latitude: number
  longitude: number
  scale: number
}

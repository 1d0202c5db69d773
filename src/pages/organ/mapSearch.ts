import type { MapMarker } from '@/components/mapView/types'
import type { OrganMapPoint } from '@/types/organ'
import type { PartnerMapPoint } from '@/types/partner'
import type { RegionChain } from '@/types/region'

// The two care maps' rules as plain functions: what a search sends for the chosen area, how far
// the map zooms out for many hits, and the markers of an answer.

export type MapKind = 'organ' | 'partner'

export interface MapSettings {
  startScale: number
  /** The scale once a search finds more than MANY_HITS points. */
  manyScale: number
}

export const MAP_SETTINGS: Record<MapKind, MapSettings> = {
  organ: { startScale: 16, manyScale: 13 },
  partner: { startScale: 12, manyScale: 10 },
}

export const MANY_HITS = 10
export const ANY = -1

/** The chosen district's id; a chain that ends above the district level means any. */
export const districtOf = (chain: RegionChain): number => chain[2]?.regionId ?? ANY

/** Many hits zoom the map out; it is never zoomed back in while the page is open. */
export function scaleAfter(scale: number, hits: number, s: MapSettings): number {
  return hits > MANY_HITS ? Math.min(scale, s.manyScale) : scale
}

const MARKER = { width: 30, height: 30 }

export function markersOf(kind: MapKind, points: readonly (OrganMapPoint | PartnerMapPoint)[]): MapMarker[] {
  return points.map((p) => {
    const marker: MapMarker = { id: p.id, latitude: Number(p.latitude), longitude: Number(p.longitude), ...MARKER }
    if (kind === 'partner' && 'community' in p) {
      marker.callout = { content: String(p.community ?? ''), display: 'ALWAYS', bgColor: '#afeaff', padding: 10, anchorX: 1, anchorY: -10 }
    }
    return marker
  })
}

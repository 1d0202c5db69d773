import type { RegionFields } from '../../../src/types/region'

// A posted five-level community, read as the ten flat fields that applications keep.

export const REGION_KEYS = ['province', 'city', 'district', 'street', 'community'] as const

export function regionFieldsOf(posted: object): RegionFields {
  const b = posted as Record<string, unknown>
  return Object.fromEntries(REGION_KEYS.flatMap((k) => [[k, String(b[k] ?? '').trim()], [`${k}Id`, Number(b[`${k}Id`]) || 0]])) as unknown as RegionFields
}

/** Every level named by an id, down to the community. */
export const isFullRegion = (r: RegionFields): boolean => REGION_KEYS.every((k) => !!r[`${k}Id`])

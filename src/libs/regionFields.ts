import type { RegionChain, RegionFields } from '@/types/region'

// A five-level community kept as ten flat fields (a name and an id per level), as registrations
// and applications store it.

export const REGION_LEVELS = [
  ['province', 'provinceId'],
  ['city', 'cityId'],
  ['district', 'districtId'],
  ['street', 'streetId'],
  ['community', 'communityId'],
] as const

type Level = (typeof REGION_LEVELS)[number]

/** The chain of a stored record, each level under the one above it, the fifth without children. */
export function chainFromFields(r: Partial<Record<Level[0], unknown> & Record<Level[1], unknown>>): RegionChain {
  return REGION_LEVELS.map(([name, idKey], i) => ({
    regionName: String(r[name] ?? ''),
    regionId: Number(r[idKey]) || 0,
    parentId: i === 0 ? 1 : Number(r[REGION_LEVELS[i - 1]![1]]) || 0,
    isChild: i < REGION_LEVELS.length - 1,
    regionType: i + 1,
  }))
}

/** The ten fields of a chain; levels it does not reach are empty. */
export function fieldsFromChain(chain: RegionChain): RegionFields {
  return Object.fromEntries(
    REGION_LEVELS.flatMap(([name, idKey], i) => [
      [name, chain[i]?.regionName ?? ''],
      [idKey, chain[i]?.regionId ?? 0],
    ]),
  ) as RegionFields
}

export const chainText = (chain: RegionChain): string => chain.map((r) => r.regionName).join('/')

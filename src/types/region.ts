/** One region of the five-level region tree, as the region list gives it. */
export interface RegionNode {
  regionId: number
  regionName: string
  /** The region above it; provinces have parent 1. */
  parentId: number
  /** 1 province, 2 city, 3 district, 4 street, 5 community. */
  regionType: number
  /** Regions of the next level lie below it. */
  isChild: boolean
}

/** The picked regions from the province down, one per level (1 to 5 entries). */
export type RegionChain = RegionNode[]

/** The parent id of the provinces. */
export const REGION_ROOT_ID = 1

/** A five-level community kept as ten flat fields: a name and an id per level. */
export interface RegionFields {
  province: string
  provinceId: number
  city: string
  cityId: number
  district: string
  districtId: number
  street: string
  streetId: number
  community: string
  communityId: number
}

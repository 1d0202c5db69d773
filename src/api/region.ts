import request from '@/utils/request'
import type { RegionNode } from '@/types/region'

export interface RegionQuery {
  /** The parent region's id; 1 for the provinces. */
  parentId: number
  /** The level to list: 1 province … 5 community. */
  regionType: number
}

/** The regions one level below a parent (public). */
export function getLocationCity(query: RegionQuery) {
  return request.get<RegionNode[]>('city/region/list', query, { noAuth: true })
}

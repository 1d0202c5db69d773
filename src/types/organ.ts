import type { RegionFields } from './region'

// Service organisations: the home widget's rows, and their settlement (the entry check, the
// application and its records, the types, the recommender choices and the map points).

/** A service organisation row. */
export interface OrganRow {
  id: number
  name: string
  logo: string
  address: string
  intro: string
  /** Route or http(s) address of the organisation's page. */
  url?: string
}

/** `isSettled` is "yes" once the user has an application; `str` may replace the entry picture. */
export interface OrganSettledCheck {
  str?: string
  isSettled: string
}

export interface OrganType {
  id: number
  name: string
  info: string
}

/** One recommender offered by the form: `value` is the user id. */
export interface RecommenderOption {
  value: number | string
  text: string
}

export interface RecommenderPage {
  data: RecommenderOption[]
}

export interface OrganMapPoint {
  id: number
  latitude: number
  longitude: number
}

/** What both map pages send: -1 is "any" for the district and the type. */
export interface OrganMapQuery {
  keywords: string
  districtId: number
  typeId: number
}

/**
 * One organisation application. `organPhoto` travels as the JSON text of the picture list; a
 * reopened record carries the server's own fields too, sent back as they came.
 */
export interface UserOrganSttledData extends Partial<RegionFields> {
  id?: number
  name?: string
  typeId?: number | string
  directorName?: string
  organPhone?: string
  addressDetail?: string
  recommendUserId?: number | string
  organPhoto?: string
  /** 1 pending, 2 passed, 3 refused; absent on a new application. It may come as text. */
  auditStatus?: number | string
  createTime?: string
  authMsg?: string
}

/** A record as the records page hands it over: the pictures already a list. */
export type OrganRecordRow = Omit<UserOrganSttledData, 'organPhoto'> & { organPhoto: string[] }

export interface OrganRecordPage {
  total: number
  list: UserOrganSttledData[]
}

// Brand recommender applications.

/**
 * One application. `userImages` travels as the JSON text of the picture list; a reopened record
 * carries the server's own fields too, sent back as they came.
 */
export interface BrandRecommendData {
  id?: number
  userName?: string
  userPhone?: string
  userImages?: string
  /** As the records page reads it: 0 pending, 1 passed, 2 refused. */
  userStatus?: number
  /** As the form's lock reads it: 1 or 2 lock it, above 2 allows a new submission. */
  auditStatus?: number | string
  /** The record's title. */
  name?: string
  createTime?: string
  authMsg?: string
}

/** A record as the records page hands it over: the pictures already a list. */
export type BrandRecordRow = Omit<BrandRecommendData, 'userImages'> & { userImages: string[] }

export interface BrandRecordPage {
  total: number
  list: BrandRecommendData[]
}

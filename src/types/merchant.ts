/** A product the store card shows. */
export interface MerchantProduct {
  id: number
  image: string
  name: string
  price: number | string
}

/** A store (merchant), as the merchant calls and the product answer give it. */
export interface MerchantInfo {
  id: number
  name: string
  /** Header background picture of the store home. */
  backImage?: string
  proList?: MerchantProduct[]
  /** The user follows the store. */
  isCollect?: boolean
  /** JSON text of a list of picture addresses (licences). */
  qualificationPicture?: string
  /** Ratings out of 5; decimal numbers, sometimes sent as texts. */
  postage_score?: number | string
  product_score?: number | string
  service_score?: number | string
  addressDetail?: string
  /** Position of the store, GCJ-02. */
  latitude?: number | string
  longitude?: number | string
  avatar?: string
  /** The platform runs the store itself. */
  isSelf?: boolean
  /** Followers. */
  collectNum?: number
  categoryId?: number
  typeId?: number
}

/** A store row of the store search. */
export interface MerchantSearchRow {
  id: number
  name: string
  avatar: string
  isSelf: boolean
  collectNum: number
  categoryId: number
  typeId: number
  /** A few of its goods. */
  proList: MerchantProduct[]
}

/** A followed store. */
export interface FollowedStore {
  merId: number
  merAvatar: string
  merName: string
  isSelf: boolean
  collectNum: number
}

/** A goods category of one store. */
export interface StoreCategory {
  id: number
  name: string
  childList?: { id: number; name: string }[]
}

/** A merchant category or merchant type (the store home's filters). */
export interface MerchantCategory {
  id: number
  name: string
}

/** A merchant type: `info` tells which papers its application needs. */
export interface MerchantType extends MerchantCategory {
  info?: string
}

/** Whether the settlement forms ask for an SMS code. */
export interface MerchantSettledConfig {
  smsSwitch: boolean
}

/**
 * One merchant settlement application. `qualificationPicture` travels as the JSON text of the
 * picture list; a reopened record carries the server's own fields too, sent back as they came.
 */
export interface MerchantSettledData {
  id?: number
  name?: string
  realName?: string
  phone?: string
  captcha?: string
  keywords?: string
  categoryId?: number
  typeId?: number
  qualificationPicture?: string
  /** 1 pending, 2 passed, 3 refused. */
  auditStatus?: number | string
  authMsg?: string
  createTime?: string
}

/** A record as the records page hands it over: the pictures already a list. */
export type MerchantSettledRow = Omit<MerchantSettledData, 'qualificationPicture'> & { qualificationPicture: string[] }

export interface MerchantSettledRecordPage {
  total: number
  list: MerchantSettledData[]
}

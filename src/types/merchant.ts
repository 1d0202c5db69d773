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
}

/** A merchant category or merchant type (the store home's filters). */
export interface MerchantCategory {
  id: number
  name: string
}

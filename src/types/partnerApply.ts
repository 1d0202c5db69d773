import type { OrderPayResponse } from './pay'
import type { CheckOption } from './entry'

// The community partner application: its record, the fee configuration, the records list, the
// landing picture and the contract renewal.

/** The fee items' keys ("tree" is how the server spells the free trial). */
export type PartnerFeeKey = 'partner_pay_register_price' | 'partner_pay_year_price' | 'partner_pay_tree_trial_price'

/** One partner application, as the form sends it and the records list gives it. */
export interface PartnerSttledData {
  id?: number
  /** The record's title, set by the server. */
  name?: string
  uname?: string
  uphone?: string
  uaddress?: string
  province?: string
  provinceId?: number
  city?: string
  cityId?: number
  district?: string
  districtId?: number
  street?: string
  streetId?: number
  community?: string
  communityId?: number
  payChannel?: string
  payType?: string
  payChose?: string[]
  /** As the form reads it: 1 or 2 lock it. It may come as numeric text. */
  auditStatus?: number | string
  /** 0 pending, 1 passed, 2 refused. */
  ustatus?: number
  authMsg?: string
  createTime?: string
  isCornerer?: boolean
  isDirector?: boolean
  isFreeTrial?: boolean
}

/** The fee configuration: `choseArray` is the JSON text of the fee items. */
export interface PartnerSettledConfig {
  choseArray?: string
}

export type PartnerFeeItem = CheckOption<string>

/** The application's answer: a prepared payment, or a free trial that needs none. */
export type PartnerRegisterAnswer = Partial<OrderPayResponse> & { isFreeTrial?: boolean }

export interface PartnerRecordPage {
  total: number
  list: PartnerSttledData[]
}

/** A picture the server keeps under a key: `str` is its address. */
export interface ExtraBackGround {
  str?: string
}

/** One contract the partner can renew: `value` is its id. */
export type PartnerContractItem = CheckOption<number | string>

/** `userDirectorList` is the JSON text of the contracts when `hasData` is "yes". */
export interface PartnerDirectorList {
  hasData: string
  userDirectorList?: string
}

export interface PartnerRenewRequest {
  payChannel: string
  payType: string
  reNewChose: (number | string)[]
}

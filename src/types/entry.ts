// Registration activities, events, their sign-ups and the companions a user keeps.

/** One category of activities and events; the app frames the list with "全部" and "我的报名". */
export interface ActivityCategory {
  id: number
  name: string
}

/** One option of a choice question, or a price shown as a choice. */
export interface CheckOption<V = string | number> {
  text: string
  value: V
}

export type EventEditType = 'textInput' | 'radioInput' | 'checkBoxInput' | 'selectInput'

/** One question an event asks on its sign-up form. */
export interface EventFormField {
  title: string
  editKey: string
  editType: EventEditType | string
  isRequired: boolean
  inputOptionList?: CheckOption<string>[]
}

/** One price option of a paid event; `vipPrice` 0 when members pay the same. */
export interface EventPrice {
  id: number
  price: string
  vipPrice?: string | number
  personNum: number
}

/** 1 running, 0 not started, -1 ended. */
export type RunningStatus = 1 | 0 | -1

export interface EventInfo {
  id: number
  title: string
  activityImage: string
  eventStartTime: string
  eventEndTime: string
  activityStartTime: string
  activityEndTime: string
  activityProvinceName: string
  activityCityName: string
  activityAreaName: string
  activityAddressDetail: string
  /** "longitude,latitude". */
  activityLocation: string
  entryNum: number
  runningStatus: RunningStatus | number
  /** True when the event is paid. */
  isFree?: boolean
  /** True when the sign-up form asks the event's questions. */
  isInfor?: boolean
  eventInformationDataList?: EventFormField[]
  eventPriceList?: EventPrice[]
  /** The price options as choices; `value` equals an EventPrice id. */
  eventPriceDataList?: CheckOption<number>[]
  activityDescription?: string
  activityRules?: string
}

/** Body of the paid sign-up. */
export interface EventBuyRequest {
  eventId: number
  payChannel: string
  payType: string
  priceId: number | string
  eventDetail: string
  applyNum: number
}

/** Body of the free sign-up. */
export interface EventFreeJoinRequest {
  eventId: number
  eventDetail: string
}

/** 2 registration open, 3 running. */
export type EntryStatus = 2 | 3 | number

export interface EntryActivity {
  id: number
  title: string
  activityImage: string
  author: string
  createTime: string
  autherUser?: { headerImage?: string; realName: string }
  activityBeginTime: string
  activityEndTime: string
  activityAddress: string
  /** "longitude,latitude". */
  activityLocation: string
  activityContent: string
  entryNum: number
  status: EntryStatus
}

/** One saved companion (a real-name record). */
export interface EntryUser {
  id: number
  name: string
  userPhone: string
  /** 0 resident ID card, 1 Hong Kong/Macao residence permit, 2 Taiwan residence permit. */
  cardType: number
  cardNo: string
  /** 1 male, 2 female. */
  sex: number
  /** 1 adult, 0 minor. */
  isAdult: number
  /** JSON text of the photo addresses. */
  userPhoto: string
}

export type EntryUserDraft = Omit<EntryUser, 'id'>

/** One team's registration for an activity. */
export interface EntryInfo {
  /** Set only when an existing registration is edited. */
  id?: number
  entryId: number
  teamName: string
  teamLeaderName: string
  entryName: string
  entryPhone: string
  /** 1 male, 2 female. */
  sex: number
  /** JSON text of the photo addresses. */
  userPhoto: string
  remarks: string
  /** Companion ids joined by ","; "" for none. */
  entryUserId: string
  /** Given by the registration check, never sent. */
  entryUserList?: EntryUser[]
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

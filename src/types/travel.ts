// Trips, the real-name travellers a user keeps, and bookings.

export interface TravelCategory {
  id: number | string
  feature: string
}

export interface TravelInfo {
  id: number
  image: string
  title: string
  tags?: string[] | null
  travelNo: string
  departurePlace: string
  introduction: string
  feature: string
  /** HTML texts. */
  describeDes: string
  trip: string
  costDes: string
  guide: string
  /** JSON list of picture (and video) addresses. */
  sliderImage: string
}

export interface TravelUser {
  id: number
  name: string
  /** 0 mainland ID card, 1 Hong Kong/Macao residence permit, 2 Taiwan residence permit. */
  cardType: number
  cardNo: string
  /** 1 male, 2 female. */
  sex: number
  /** 1 adult, 0 minor. */
  isAdult: number
}

export type TravelUserDraft = Omit<TravelUser, 'id'>

export interface TravelJoinDetail {
  travelName: string
  travelPhone: string
  /** The chosen travellers' ids joined by ",". */
  travelUserId: string
  travelId: number
  travelTime: string
  remarks: string
}

export interface TravelListQuery {
  keywords: string
  /** Category id as text: "0" every trip, "-1" the user's bookings. */
  cname: string
  page: number
  limit: number
}

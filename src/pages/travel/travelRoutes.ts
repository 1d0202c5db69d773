// The trip pages' addresses.
export const TRAVEL_LIST = '/pages/travel/list'
/**
 * travel.test.ts opens this path with the trip appended, for example "?id=2".
 */
export const TRAVEL_DETAIL = '/pages/travel/detail'
export const TRAVEL_JOIN = '/pages/travel/join'
export const TRAVEL_CHOOSE_USER = '/pages/travel/chooseUser'

/**
 * Holds the addresses of the entry pages, the badge texts and the card type names.
 */
export const ENTRY_LIST = '/pages/goods/entry/index'
export const ENTRY_DETAIL = '/pages/goods/entry/detail'
export const ENTRY_JOIN = '/pages/goods/entry/join'
export const ENTRY_ALL_USER = '/pages/goods/entry/allUser'

const BADGES: Record<number, string> = { 2: '报名中', 3: '进行中' }

/**
 * Statuses other than 2 and 3 give an empty string.
 */
export function entryBadge(status: number): string {
  return BADGES[status] ?? ''
}
export const ENTRY_CHOOSE_USER = '/pages/goods/entry/chooseUser'

export const CARD_TYPES = ['中国居民二代身份证', '港澳居民居住证', '台湾居民居住证'] as const

// What the store pages add to a store of the product module's table: position, picture,
// licences, kind and category of the store, its followers, and who follows it.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export interface StoreProfile {
  avatar: string
  /** GCJ-02; absent for a store that set no position. */
  latitude?: number
  longitude?: number
  /** JSON text of licence picture addresses, as the platform stores it. */
  qualificationPicture: string
  isSelf: boolean
  /** Merchant category and merchant type (the store filter). */
  categoryId: number
  typeId: number
  /** Followers besides the demo users. */
  followers: number
}

export interface MerchantState {
  profiles: Record<number, StoreProfile>
  /** uid -> followed store ids. */
  follows: Map<number, Set<number>>
}

export function seedMerchant(): MerchantState {
  return {
    profiles: {
      1: {
        avatar: pic('store-1-avatar'), latitude: 31.2304, longitude: 121.4737, isSelf: true, categoryId: 1, typeId: 1, followers: 1280,
        qualificationPicture: JSON.stringify([pic('licence-1a'), pic('licence-1b')]),
      },
      // A damaged licence text, as real data holds: read as no licences.
      2: { avatar: pic('store-2-avatar'), latitude: 31.2243, longitude: 121.4691, isSelf: false, categoryId: 3, typeId: 2, followers: 356, qualificationPicture: '["/brindleimage/presets/licence-2a.png"' },
      // No position set.
      3: { avatar: pic('store-3-avatar'), isSelf: false, categoryId: 2, typeId: 3, followers: 92, qualificationPicture: JSON.stringify([pic('licence-3a')]) },
    },
    follows: new Map([[1, new Set([2])]]),
  }
}

// Brand recommender applications. The audit state is kept once, as `userStatus`; the form's
// `auditStatus` is derived when answered. Who is a brand recommender is the user's own flag.

export interface StoredBrandApplication {
  id: number
  uid: number
  userName: string
  userPhone: string
  images: string[]
  /** 0 pending, 1 passed, 2 refused. */
  userStatus: number
  authMsg: string
  createTime: string
}

export interface BrandState {
  applications: StoredBrandApplication[]
  nextId: number
}

export function seedBrand(): BrandState {
  const row = (a: Partial<StoredBrandApplication> & Pick<StoredBrandApplication, 'id' | 'userStatus'>): StoredBrandApplication => ({
    uid: 1, userName: '林小姐', userPhone: '13800000001', images: [], authMsg: '', createTime: '2026-12-01 10:00:00', ...a,
  })
  return {
    applications: [
      row({ id: 1, userStatus: 0, createTime: '2026-12-22 11:00:00', images: ['/brindleimage/presets/brandProof1.png'] }),
      row({ id: 2, userStatus: 2, authMsg: '请补充品牌授权材料', createTime: '2026-11-18 15:30:00', images: ['/brindleimage/presets/brandProof2.png'] }),
      row({ id: 3, uid: 6, userStatus: 1, userName: '品牌推荐官', userPhone: '13800000006', createTime: '2026-10-01 09:00:00' }),
    ],
    nextId: 100,
  }
}

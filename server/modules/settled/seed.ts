/*
 * Defines the settlement state and fills it with one application in each audit status, so the
 * record list and the resubmission of a refused one can be tried at once.
 */
import type { MerchantCategory, MerchantType } from '../../../src/types/merchant'

// Merchant settlement: the supplier categories and types the forms offer, whether they ask for
// an SMS code, and the users' applications.

export interface StoredMerchantApplication {
  id: number
  uid: number
  name: string
  realName: string
  phone: string
  keywords: string
  categoryId: number
  typeId: number
  /**
   * Kept as an array; merchantApplicationView sends it out as JSON text.
   */
  pictures: string[]
  /** 1 pending, 2 passed, 3 refused. */
  auditStatus: number
  /**
   * The reason for a refusal, empty otherwise; resubmitting clears it.
   */
  authMsg: string
  createTime: string
}

export interface SettledState {
  categories: MerchantCategory[]
  types: MerchantType[]
  smsSwitch: boolean
  applications: StoredMerchantApplication[]
  /**
   * Id for the next new application; it starts at 100, clear of the seeded 1 to 3.
   */
  nextId: number
}

export function seedSettled(): SettledState {
  // Fills in defaults for a seeded row; the spread comes last, so whatever the caller passes wins.
  const row = (a: Partial<StoredMerchantApplication> & Pick<StoredMerchantApplication, 'id' | 'auditStatus' | 'name'>): StoredMerchantApplication => ({
    uid: 1, realName: '林小姐', phone: '13800000001', keywords: '', categoryId: 1, typeId: 3, pictures: ['/brindleimage/presets/merchantLicence.png'],
    authMsg: '', createTime: '2026-12-01 10:00:00', ...a,
  })
  return {
    categories: [
      { id: 1, name: '生鲜果蔬' },
      { id: 2, name: '家政服务' },
      { id: 3, name: '健康养老' },
    ],
    types: [
      { id: 1, name: '旗舰店', info: '需上传品牌授权书' },
      { id: 2, name: '专营店', info: '需上传经营许可证' },
      { id: 3, name: '社区店', info: '' },
    ],
    smsSwitch: true,
    applications: [
      row({ id: 1, name: '鲜果小铺', auditStatus: 1, createTime: '2026-12-21 10:00:00' }),
      row({ id: 2, name: '安心家政', categoryId: 2, typeId: 2, auditStatus: 2, createTime: '2026-11-11 09:00:00' }),
      row({ id: 3, name: '康护之家', categoryId: 3, typeId: 1, auditStatus: 3, authMsg: '营业执照已过期，请重新上传', createTime: '2026-10-08 14:00:00' }),
    ],
    nextId: 100,
  }
}

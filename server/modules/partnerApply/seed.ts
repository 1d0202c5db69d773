import type { PartnerFeeKey } from '../../../src/types/partnerApply'
import type { RegionFields } from '../../../src/types/region'

// Community partner applications with their fees, the renewals waiting for their payment and
// the pictures the landing pages show. The audit state is kept once, as `ustatus`; the form's
// `auditStatus` and the fee flags are derived when answered.

export interface PartnerFee {
  value: PartnerFeeKey
  text: string
  price: string
}

export interface StoredApplication extends RegionFields {
  id: number
  uid: number
  uname: string
  uphone: string
  uaddress: string
  payChose: PartnerFeeKey[]
  /** 0 pending, 1 passed, 2 refused. */
  ustatus: number
  authMsg: string
  createTime: string
  /** Listed once its fees are paid (a free trial at once). */
  paid: boolean
}

export interface PendingRenewal {
  orderNo: string
  uid: number
  ids: number[]
}

export interface PartnerApplyState {
  fees: PartnerFee[]
  /** Whether the fee configuration carries its items (`choseArray`). */
  offerFees: boolean
  applications: StoredApplication[]
  renewals: PendingRenewal[]
  backgrounds: Record<string, string>
  nextId: number
}

const WENER: RegionFields = {
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106,
  street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
}
const SHUGUANG: RegionFields = { ...WENER, street: '北山街道', streetId: 330106001, community: '曙光社区', communityId: 330106001001 }

function application(a: Partial<StoredApplication> & Pick<StoredApplication, 'id' | 'ustatus' | 'payChose'>): StoredApplication {
  return { uid: 1, uname: '林小姐', uphone: '13800000001', uaddress: '文二路 188 号', authMsg: '', createTime: '2026-12-01 10:00:00', paid: true, ...WENER, ...a }
}

export function seedPartnerApply(): PartnerApplyState {
  return {
    fees: [
      { value: 'partner_pay_register_price', text: '注册费 ￥99.00', price: '99.00' },
      { value: 'partner_pay_year_price', text: '年费 ￥1200.00', price: '1200.00' },
      { value: 'partner_pay_tree_trial_price', text: '免费试行', price: '0.00' },
    ],
    offerFees: true,
    applications: [
      application({ id: 1, ustatus: 0, payChose: ['partner_pay_register_price', 'partner_pay_year_price'], createTime: '2026-12-20 09:30:00' }),
      application({ id: 2, ustatus: 1, payChose: ['partner_pay_year_price'], ...SHUGUANG, createTime: '2026-11-02 14:00:00' }),
      application({ id: 3, ustatus: 2, payChose: ['partner_pay_year_price'], authMsg: '详细地址与社区不符，请核实后重新提交', createTime: '2026-10-15 16:20:00' }),
      application({ id: 4, ustatus: 2, payChose: ['partner_pay_register_price', 'partner_pay_tree_trial_price'], authMsg: '免费试行不可与其他费用同时申请', createTime: '2026-10-01 08:00:00' }),
      application({ id: 5, ustatus: 2, payChose: ['partner_pay_year_price'], createTime: '2026-09-01 08:00:00' }),
    ],
    renewals: [],
    backgrounds: {
      extraPartnerDirectorBg: '/brindleimage/presets/partnerDirectorBg.png',
      extraUserBrandBg: '/brindleimage/presets/brandApplyBg.png',
      extraMerchantApplyBg: '/brindleimage/presets/merchantApplyBg.png',
    },
    nextId: 100,
  }
}

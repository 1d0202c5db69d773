import type { LifeSeed } from './lifecycleSeed'

// The home-service staff of the community service centre (merchant 3) and the on-site orders
// they work on: the grab pool (one unpaid) and the demo member's orders at every step, bought by
// a customer other than the demo shopper so the shopper's own lists stay as they are.

export interface ServiceStaff {
  id: number
  /** The app user behind the member; 0 for a member who does not use the app. */
  uid: number
  merId: number
  staffName: string
  staffPhone: string
}

export const SERVICE_MER_ID = 3
export const SERVICE_BUYER_UID = 6
/** The demo member (the service login). */
export const SERVICE_STAFF_ID = 1

export const SERVICE_STAFF: ServiceStaff[] = [
  { id: SERVICE_STAFF_ID, uid: 4, merId: SERVICE_MER_ID, staffName: '周师傅', staffPhone: '13800000004' },
  { id: 2, uid: 0, merId: SERVICE_MER_ID, staffName: '赵师傅', staffPhone: '13700002222' },
  { id: 3, uid: 0, merId: SERVICE_MER_ID, staffName: '钱阿姨', staffPhone: '13700003333' },
]

export const SVC = {
  pool: 'TV20261226600001',
  poolUnpaid: 'TV20261226600002',
  toGoOut: 'TV20261226600003',
  toTransfer: 'TV20261226600004',
  goneOut: 'TV20261226600005',
  inService: 'TV20261226600006',
  finished: 'TV20261226600007',
  poolSecond: 'TV20261226600008',
} as const

const PIC = (n: number) => `/brindleimage/presets/goods-${n}.png`
const visit = { realName: '孙大妈', userPhone: '13900006666', userAddress: '浙江省 杭州市 西湖区 古墩路 66 号 3 幢 201' }
const part = (sku: string) => ({ merId: SERVICE_MER_ID, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku }], ...visit })
const held = { paid: true, payType: 'weixin', uid: SERVICE_BUYER_UID, type: 10, status: 4, serviceStaffId: SERVICE_STAFF_ID }
const OUT = '120.160231,30.271823'

export const SERVICE_SEEDS: LifeSeed[] = [
  { orderNo: SVC.pool, createTime: '2026-12-26 08:00:00', status: 1, type: 10, serviceStatus: 0, paid: true, payType: 'weixin', uid: SERVICE_BUYER_UID, appointOnDoorTime: '2026-12-28 09:00-11:00', parts: [part('2小时')] },
  { orderNo: SVC.poolSecond, createTime: '2026-12-26 08:10:00', status: 1, type: 10, serviceStatus: 0, paid: true, payType: 'yue', uid: SERVICE_BUYER_UID, appointOnDoorTime: '2026-12-28 14:00-16:00', parts: [part('4小时')] },
  { orderNo: SVC.poolUnpaid, createTime: '2026-12-26 08:20:00', status: 0, type: 10, serviceStatus: 0, uid: SERVICE_BUYER_UID, appointOnDoorTime: '2026-12-29 09:00-11:00', parts: [part('2小时')] },
  { orderNo: SVC.toGoOut, createTime: '2026-12-25 09:00:00', ...held, serviceStatus: 0, appointOnDoorTime: '2026-12-27 09:00-11:00', orderExtend: JSON.stringify([{ title: '门禁密码', value: '1234#' }]), parts: [part('2小时')] },
  { orderNo: SVC.toTransfer, createTime: '2026-12-25 09:30:00', ...held, serviceStatus: 0, appointOnDoorTime: '2026-12-27 14:00-16:00', parts: [part('4小时')] },
  { orderNo: SVC.goneOut, createTime: '2026-12-25 10:00:00', ...held, serviceStatus: 1, locationOut: OUT, appointOnDoorTime: '2026-12-26 14:00-16:00', parts: [part('2小时')] },
  {
    orderNo: SVC.inService, createTime: '2026-12-25 10:30:00', ...held, serviceStatus: 2, locationOut: OUT, locationStart: OUT, startPhoto: PIC(7),
    appointOnDoorTime: '2026-12-26 09:00-11:00', parts: [part('4小时')],
  },
  {
    orderNo: SVC.finished, createTime: '2026-12-24 10:00:00', ...held, serviceStatus: 3, locationOut: OUT, locationStart: OUT, locationEnd: OUT,
    startPhoto: `${PIC(7)},${PIC(8)}`, servicePhoto: PIC(9), endPhoto: PIC(10), quotationPrice: '20.00', needPayReason: '更换配件', paidTwo: false,
    appointOnDoorTime: '2026-12-25 09:00-11:00', parts: [part('2小时')],
  },
]

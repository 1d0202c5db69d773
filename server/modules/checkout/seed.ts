import type { MerchantAddress } from '../../../src/types/address'

// How each merchant delivers, its pick-up addresses, the order forms merchants attach to goods,
// the goods recommended beside an order, and what the checkout has done with each pre-order.

export interface MerchantDelivery {
  /** Delivery kind a new pre-order starts with. */
  shippingType: number
  deliveryMethodMer: string
  takeTheirSwitch: boolean
  /** Freight of a delivered block (decimal text); free from `freeFrom` on. */
  freight: string
  freeFrom: string
  pickUp: MerchantAddress[]
}

export interface CheckoutState {
  merchants: Record<number, MerchantDelivery>
  /** productId -> order form (id and its JSON text). */
  forms: Record<number, { id: number; json: string }>
  /** Recommended goods ids offered beside an order. */
  relationIds: number[]
  /** Points worth one yuan when they pay part of an order. */
  pointsPerYuan: number
  /** preOrderNo -> number of the order made from it. */
  created: Map<string, string>
  seq: number
}

const store = (id: number, detail: string, lat: number, lng: number, isDefault = false): MerchantAddress => ({
  id, detail, receiverPhone: '0571-8800' + String(id).padStart(4, '0'), latitude: lat, longitude: lng, isDefault,
})

const field = (name: string, key: string, label: string, required: boolean, ts: number, extra: object = {}) => ({
  name, key, timestamp: ts, titleConfig: { val: label }, titleShow: { val: required }, tipConfig: { val: '请输入' + label }, ...extra,
})

const SERVICE_FORM = {
  contact: field('texts', 'contact', '联系人', true, 1, { valConfig: { tabVal: 0 } }),
  mobile: field('texts', 'mobile', '联系电话', true, 2, { valConfig: { tabVal: 1 } }),
  area: field('texts', 'area', '房屋面积(㎡)', false, 3, { valConfig: { tabVal: 4 } }),
  pets: field('radios', 'pets', '家中有宠物', false, 4, { wordsConfig: { list: [{ val: '无' }, { val: '有' }] } }),
  parts: field('checkboxs', 'parts', '重点清洁', false, 5, { wordsConfig: { list: [{ val: '厨房' }, { val: '卫生间' }, { val: '阳台' }] } }),
}

export function seedCheckout(): CheckoutState {
  return {
    merchants: {
      0: { shippingType: 1, deliveryMethodMer: '1', takeTheirSwitch: false, freight: '0.00', freeFrom: '0.00', pickUp: [] },
      1: {
        shippingType: 1, deliveryMethodMer: '1,2', takeTheirSwitch: true, freight: '6.00', freeFrom: '59.00',
        pickUp: [store(11, '杭州市西湖区文三路 259 号鲜果优选门店', 30.2803, 120.1322), store(12, '杭州市拱墅区莫干山路 100 号鲜果优选门店', 30.2875, 120.1523, true), store(13, '杭州市上城区解放路 18 号鲜果优选门店', 30.2556, 120.1739)],
      },
      2: {
        shippingType: 2, deliveryMethodMer: '2,1', takeTheirSwitch: true, freight: '0.50', freeFrom: '99.00',
        pickUp: [store(21, '杭州市滨江区长河路 6 号康乐生活馆', 30.1975, 120.2116), store(22, '杭州市萧山区金城路 66 号康乐生活馆', 30.1787, 120.2645)],
      },
      3: { shippingType: 4, deliveryMethodMer: '4', takeTheirSwitch: false, freight: '0.00', freeFrom: '0.00', pickUp: [] },
    },
    forms: { 29: { id: 1, json: JSON.stringify(SERVICE_FORM) } },
    relationIds: [7, 8, 12],
    pointsPerYuan: 100,
    created: new Map(),
    seq: 0,
  }
}

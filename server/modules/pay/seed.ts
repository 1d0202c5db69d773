import type { PayConfig, SvipCard } from '../../../src/types/pay'

// Pay methods, prepared provider payments and paid-membership cards. A prepared payment stays
// open until the provider (here: the demo settle call) reports it paid.

export type PaymentKind = 'order' | 'finalPay' | 'svip' | string

export interface PreparedPayment {
  id: string
  kind: PaymentKind
  /** The number of what is paid (order number, membership order number, ...). */
  ref: string
  uid: number
  method: 'weixin' | 'alipay'
  /** Decimal text. */
  amount: string
  scene: number
  status: 'prepared' | 'paid'
  createdAt: number
}

export interface SvipOrder {
  orderNo: string
  uid: number
  cardId: number
  price: string
  paid: boolean
  payType: string
}

export interface PayState {
  methods: PayConfig[]
  payments: PreparedPayment[]
  nextPayment: number
  svipCards: SvipCard[]
  svipOrders: SvipOrder[]
}

export function seedPay(): PayState {
  return {
    // In the server's order; the bank card method is switched off.
    methods: [
      { name: '微信支付', value: 'weixin', payStatus: 1, icon: 'wechat-pay', title: '微信快捷支付' },
      { name: '银行卡支付', value: 'bank', payStatus: 0, icon: 'credit-pay', title: '暂未开通' },
      { name: '余额支付', value: 'yue', payStatus: 1, icon: 'balance-o', title: '可用余额:' },
      { name: '支付宝支付', value: 'alipay', payStatus: 1, icon: 'alipay', title: '支付宝快捷支付' },
    ],
    payments: [],
    nextPayment: 1,
    svipCards: [
      { id: 1, name: '月卡', price: '19.90', days: 30 },
      { id: 2, name: '年卡', price: '168.00', days: 365 },
    ],
    svipOrders: [],
  }
}

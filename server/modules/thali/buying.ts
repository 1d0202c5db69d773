/*
 * Prices a package pre-order, shapes it for the checkout page and turns it into an order. The page
 * view, the recomputed price and the created order all take their amounts from priceOf, so for one
 * address they agree. The address travels as an argument beside the pre-order, which lets a
 * shopper try another one without the stored pre-order changing. Only createOrder writes to the
 * state: it adds the order and removes the pre-order.
 */
import type { OrderComputedPrice, OrderInfoVo, MerchantOrderVo } from '../../../src/types/checkout'
import type { State } from '../../state'
import { addressOf } from '../address/rules'
import { goodsById } from '../catalogue/rules'
import { PARTNER_POST } from './workSeed'
import type { StoredThaliOrder, StoredThaliPackage, ThaliPreOrder } from './seed'
import { packageOf } from './rules'

// Pricing a package pre-order. The service block is done on site; the package's goods ship in a
// block of their own, free to the shopper's default district and with a fixed freight elsewhere.

const FREIGHT = 800
const FREE_DISTRICT = '西湖区'

/**
 * Sums are done in whole cents to avoid fraction errors: "128.50" becomes 12850. Text that is no
 * number gives NaN, which the fallback turns into 0.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * An address id of 0 and an address that can't be found both cost nothing here; refusing them is
 * left to createOrder.
 */
function freightOf(state: State, pre: ThaliPreOrder, pkg: StoredThaliPackage, addressId: number): number {
  if (!pkg.goodsIds.length || !addressId) return 0
  const a = addressOf(state.address, pre.uid, addressId)
  return a && a.district !== FREE_DISTRICT ? FREIGHT : 0
}

/**
 * The package must exist, since its fields are read without a check. A 99.00 package sent outside
 * the free district gives 9900 + 800 = 10700 cents.
 */
export function priceOf(state: State, pre: ThaliPreOrder, addressId: number) {
  const pkg = packageOf(state, pre.thaliId)!
  const freight = freightOf(state, pre, pkg, addressId)
  const total = cents(pkg.thaliPrice)
  return { pkg, freight, total, pay: total + freight }
}

function block(merId: number, merName: string, shippingType: number, freight: number, lines: MerchantOrderVo['orderInfoList']): MerchantOrderVo {
  return {
    merId, merName, shippingType, deliveryMethodMer: String(shippingType), takeTheirSwitch: false, userCouponId: 0, merCouponUserList: [],
    couponFee: '0.00', freightFee: yuan(freight), svipDiscountPrice: '0.00', orderInfoList: lines,
  }
}

export function preOrderView(state: State, pre: ThaliPreOrder): OrderInfoVo {
  const { pkg, freight, total, pay } = priceOf(state, pre, pre.addressId)
  const blocks = [block(0, '套餐服务', 4, 0, [{ productId: pkg.id, productName: pkg.thaliName, image: pkg.image, sku: '套餐', price: pkg.thaliPrice, payNum: 1 }])]
  const goods = pkg.goodsIds.map((id) => goodsById(state.catalogue, id)).filter((g) => !!g)
  // Goods lines cost 0.00 because the service line already carries the whole package price.
  if (goods.length) blocks.push(block(1, '套餐配送', 1, freight, goods.map((g) => ({ productId: g.id, productName: g.name, image: g.image, sku: '套餐内含', price: '0.00', payNum: 1 }))))
  return {
    type: 0, merchantInfoList: blocks, payFee: yuan(pay), proTotalFee: yuan(total), freightFee: yuan(freight), couponFee: '0.00',
    svipDiscountPrice: '0.00', deductionPrice: '0.00', userIntegral: 0, surplusIntegral: 0, integralDeductionSwitch: false,
    platCouponUserList: [], platCouponFee: '0.00', platUserCouponId: 0, merCouponFee: '0.00', addressId: pre.addressId, formId: 0,
    orderProNum: blocks.reduce((n, b) => n + b.orderInfoList.length, 0), relationProductList: [], redeemIntegral: 0, price: yuan(pay),
  }
}

export function computedView(state: State, pre: ThaliPreOrder, addressId: number): OrderComputedPrice {
  const { pkg, freight, total, pay } = priceOf(state, pre, addressId)
  // The merId values 0 and 1 must match the blocks of preOrderView, so that the page can pair each
  // recomputed freight with its block.
  const blocks = [{ merId: 0, freight: 0 }, ...(pkg.goodsIds.length ? [{ merId: 1, freight }] : [])]
  return {
    merOrderResponseList: blocks.map((b) => ({ merId: b.merId, freightFee: yuan(b.freight), couponFee: '0.00', userCouponId: 0, merCouponUserList: [] })),
    platCouponUserList: [], merCouponFee: '0.00', platCouponFee: '0.00', couponFee: '0.00', surplusIntegral: 0, usedIntegral: 0,
    deductionPrice: '0.00', freightFee: yuan(freight), payFee: yuan(pay), proTotalFee: yuan(total), integralDeductionSwitch: false,
  }
}

/** Turns a pre-order into an unpaid package order; the pre-order is used up. */
export function createOrder(state: State, pre: ThaliPreOrder, addressId: number, now: number): StoredThaliOrder | string {
  const { pkg, pay } = priceOf(state, pre, addressId)
  // This check comes before the first write, so a refusal uses up no number and leaves the
  // pre-order usable.
  if (pkg.goodsIds.length && !addressOf(state.address, pre.uid, addressId)) return '请选择收货地址'
  const t = state.thali
  t.seq += 1
  // Adding eight hours and reading the UTC text gives UTC+8 wall time whatever the server's own
  // zone: 02:00 UTC is written as 10:00:00.
  const d = new Date(now + 8 * 3600_000).toISOString()
  const order: StoredThaliOrder = {
    uid: pre.uid, orderNo: `TH${now}${String(t.seq).padStart(4, '0')}`, thaliName: pkg.thaliName, thaliId: pkg.id,
    createTime: `${d.slice(0, 10)} ${d.slice(11, 19)}`, payPrice: yuan(pay), payType: '', status: 0, paid: false, refundStatus: 0,
    user: { nickname: '', phone: '' }, thaliServiceUserName: '', thaliServiceUserPhone: '', totalNum: 1 + pkg.goodsIds.length, partnerId: PARTNER_POST.main,
    orderInfoList: preOrderView(state, { ...pre, addressId }).merchantInfoList.flatMap((b) => b.orderInfoList),
  }
  t.orders.push(order)
  // Compared by identity, so the caller must pass the stored object itself; a copy would stay in
  // the list and could be ordered again.
  t.preOrders = t.preOrders.filter((p) => p !== pre)
  return order
}

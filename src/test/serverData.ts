// What tests read of the stand-in server's seeds and rules, in one place: the app never imports
// the server, and a test beside a page takes these from here.
export type { State } from '../../server/state'
export { sampleWidgets } from '../../server/modules/home/elements'
export { HOME_PAGE_ID } from '../../server/modules/home/seed'
export { seedRegion } from '../../server/modules/region/seed'
export { LIFE } from '../../server/modules/order/lifecycleSeed'
export { SHOPPER_UID } from '../../server/modules/order/seed'
export { THALI } from '../../server/modules/thali/seed'
export { preparePayment, settlePayment } from '../../server/modules/pay/rules'
export { createPreOrder, priceLines } from '../../server/modules/preorder/rules'
export type { StoredAddress } from '../../server/modules/address/seed'
export type { StoredMember } from '../../server/modules/family/seed'
export { startSession } from '../../server/modules/users/rules'

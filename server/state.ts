/*
 * Builds the server's whole data set by calling the modules' seed functions and putting the
 * results into one State record. Most seeds stand alone, but a few are derived from others, and
 * that fixes the order. The catalogue comes first, because the orders, home widgets, thali and
 * admin seeds read it. The orders come next, because refunds and logistics are seeded from them.
 * Handlers then receive the finished record and share it, so a change made through one route is
 * there for the next.
 */
import { seedShell, type ShellState } from './modules/shell/seed'
import { seedUsers, type UsersState } from './modules/users/seed'
import { seedLogin, type LoginState } from './modules/login/seed'
import { seedRegion, type RegionState } from './modules/region/seed'
import { seedCatalogue, type CatalogueState } from './modules/catalogue/seed'
import { seedHome, type HomeState } from './modules/home/seed'
import { seedHomeWidgets, type HomeWidgetsState } from './modules/homeWidgets/seed'
import { seedCoupons, seedUserCoupons, type CouponsState, type UserCouponsState } from './modules/coupons/seed'
import { seedAddresses, type AddressState } from './modules/address/seed'
import { seedCheckout, type CheckoutState } from './modules/checkout/seed'
import { seedOrders, type OrderState } from './modules/order/seed'
import { withLifecycleOrders } from './modules/order/lifecycleSeed'
import { seedRefunds, type RefundState } from './modules/refund/seed'
import { seedLogistics, type LogisticsState } from './modules/logistics/seed'
import { seedThali, type ThaliState } from './modules/thali/seed'
import { withCartDemo } from './modules/cart/listSeed'
import { seedPay, type PayState } from './modules/pay/seed'
import { seedProducts, type ProductState } from './modules/product/seed'
import { seedCart, type CartState } from './modules/cart/seed'
import { seedPreOrders, type PreOrderState } from './modules/preorder/seed'
import { seedMerchant, type MerchantState } from './modules/merchant/seed'
import { seedHistory, type HistoryState } from './modules/history/seed'
import { seedArticle, type ArticleState } from './modules/article/seed'
import { seedAgreement, type AgreementState } from './modules/agreement/seed'
import { seedMenu, type MenuState } from './modules/menu/seed'
import { seedAccount, type AccountState } from './modules/account/seed'
import { seedSpread, type SpreadState } from './modules/spread/seed'
import { seedEntry, type EntryState } from './modules/entry/seed'
import { seedLesson, type LessonState } from './modules/lesson/seed'
import { seedLive, type LiveState } from './modules/live/seed'
import { seedExam, type ExamState } from './modules/exam/seed'
import { seedDiscover, type DiscoverState } from './modules/discover/seed'
import { seedTravel, type TravelState } from './modules/travel/seed'
import { seedAdmin, type AdminState } from './modules/admin/seed'
import { seedFamily, type FamilyState } from './modules/family/seed'
import { seedActivity, type ActivityState } from './modules/activity/seed'
import { seedPromotions, type PromotionsState } from './modules/promotions/seed'
import { seedTalk, type TalkState } from './modules/talk/seed'
import { seedPartner, type PartnerState } from './modules/partner/seed'
import { seedPartnerApply, type PartnerApplyState } from './modules/partnerApply/seed'
import { seedLottery, type LotteryState } from './modules/lottery/seed'
import { seedVote, type VoteState } from './modules/vote/seed'
import { seedNeed, type NeedState } from './modules/need/seed'
import { seedAi, type AiState } from './modules/ai/seed'
import { seedOrgan, type OrganState } from './modules/organ/seed'
import { seedBrand, type BrandState } from './modules/brand/seed'
import { seedSettled, type SettledState } from './modules/settled/seed'
import { seedGeo, type GeoState } from './modules/geo/seed'

// In-memory state of the stand-in server: one typed record per module, made anew for every
// server instance so each test starts from the seed.
export interface State {
  shell: ShellState
  /**
   * Login tokens are looked up in this record. identifyByToken keeps hold of the object it was
   * given, so change it in place: a replacement object would not be seen by a lookup that was
   * already made.
   */
  users: UsersState
  login: LoginState
  region: RegionState
  /**
   * This is the same object that was passed to the seeds for orders, home widgets, thali and
   * admin, so ids they took from it can be found here.
   */
  catalogue: CatalogueState
  home: HomeState
  homeWidgets: HomeWidgetsState
  /**
   * Comes from the same seed module as userCoupons below, but from a separate seed function and
   * with its own type.
   */
  coupons: CouponsState
  address: AddressState
  checkout: CheckoutState
  /**
   * Includes the lifecycle orders as well as the basic seed. The test route for the pool finds its
   * template in this list and hands this same record to addPoolOrder.
   */
  orders: OrderState
  pay: PayState
  product: ProductState
  /**
   * The plain cart seed is passed through withCartDemo before it is stored, so look in both places
   * when the starting cart matters.
   */
  cart: CartState
  preorder: PreOrderState
  merchant: MerchantState
  history: HistoryState
  article: ArticleState
  agreement: AgreementState
  menu: MenuState
  /**
   * Seeded from the orders record, so a change to the seeded orders can change the starting
   * refunds too; the same goes for logistics below.
   */
  refunds: RefundState
  logistics: LogisticsState
  thali: ThaliState
  account: AccountState
  spread: SpreadState
  entry: EntryState
  lesson: LessonState
  live: LiveState
  exam: ExamState
  discover: DiscoverState
  travel: TravelState
  userCoupons: UserCouponsState
  admin: AdminState
  family: FamilyState
  activity: ActivityState
  promotions: PromotionsState
  talk: TalkState
  partner: PartnerState
  partnerApply: PartnerApplyState
  lottery: LotteryState
  vote: VoteState
  need: NeedState
  ai: AiState
  organ: OrganState
  brand: BrandState
  settled: SettledState
  geo: GeoState
}

/**
 * Runs the seeds again on each call and keeps nothing between calls. The declared return type
 * makes the compiler reject a module that was added to State but not seeded here.
 */
export function createState(): State {
  // Held in a constant so that its dependents get one and the same catalogue; a second
  // seedCatalogue call would give them a separate result.
  const catalogue = seedCatalogue()
  // The lifecycle step wraps the basic orders and needs the catalogue again. It has to finish
  // before the record below is built, so that refunds and logistics are seeded from the full
  // result.
  const orders = withLifecycleOrders(seedOrders(catalogue), catalogue)
  // The fields are evaluated from top to bottom, but the shared inputs are ready by now, so the
  // fields can be reordered without breaking a dependency between them.
  return {
    shell: seedShell(),
    users: seedUsers(),
    login: seedLogin(),
    region: seedRegion(),
    catalogue,
    home: seedHome(),
    homeWidgets: seedHomeWidgets(catalogue),
    coupons: seedCoupons(),
    address: seedAddresses(),
    checkout: seedCheckout(),
    orders,
    pay: seedPay(),
    product: seedProducts(),
    cart: withCartDemo(seedCart()),
    preorder: seedPreOrders(),
    merchant: seedMerchant(),
    history: seedHistory(),
    article: seedArticle(),
    agreement: seedAgreement(),
    menu: seedMenu(),
    refunds: seedRefunds(orders),
    logistics: seedLogistics(orders),
    thali: seedThali(catalogue),
    account: seedAccount(),
    spread: seedSpread(),
    entry: seedEntry(),
    lesson: seedLesson(),
    live: seedLive(),
    exam: seedExam(),
    discover: seedDiscover(),
    travel: seedTravel(),
    userCoupons: seedUserCoupons(),
    admin: seedAdmin(catalogue),
    family: seedFamily(),
    activity: seedActivity(),
    promotions: seedPromotions(),
    talk: seedTalk(),
    partner: seedPartner(),
    partnerApply: seedPartnerApply(),
    lottery: seedLottery(),
    vote: seedVote(),
    need: seedNeed(),
    ai: seedAi(),
    organ: seedOrgan(),
    brand: seedBrand(),
    settled: seedSettled(),
    geo: seedGeo(),
  }
}

import type { CatalogueState } from '../catalogue/seed'
import type { IntegralGoods } from '../../../src/types/product'
import type { ArticleRow } from '../../../src/types/article'
import type { OrganRow } from '../../../src/types/organ'

// Demo rows of the home widgets. Activities refer to catalogue goods by id and keep only what
// is their own (activity price, team size); the widget answers join them with the catalogue.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export interface ActivityItem {
  /** Id of the activity item. */
  id: number
  /** Catalogue id of the product it sells. */
  productId: number
  /** Activity price (decimal text). */
  price: string
}

/** Offer times are kept from the start of the current hour, so the demo stays current. */
export interface CombinationItem extends ActivityItem {
  people: number
  /** Start and end of the offer, ms from the start of the current hour. */
  startIn: number
  stopIn: number
  /** Most units one order may hold. */
  onceNum: number
  /** Offer units left per SKU, in SKU-table order; absent: the same for every SKU. */
  skuQuota?: number[]
}

export interface BargainItem extends ActivityItem {
  /** Cuts that bring a bargain down to its lowest price. */
  peopleNum: number
  /** Pieces left; 0 is sold out. */
  quota: number
  /** End, ms from the start of the current hour. */
  stopIn: number
}

export interface HomeWidgetsState {
  seckill: ActivityItem[]
  combination: CombinationItem[]
  bargain: BargainItem[]
  /** Points-mall products (paid with points, not in the goods catalogue). */
  integral: IntegralGoods[]
  articles: ArticleRow[]
  /** Ids of the service packages the widget shows (the packages live in the thali module). */
  thali: number[]
  organs: OrganRow[]
}

function items(catalogue: CatalogueState, from: number, to: number, firstId: number, discount: number): ActivityItem[] {
  return catalogue.goods.slice(from, to).map((g, i) => ({ id: firstId + i, productId: g.id, price: (Number(g.price) * discount).toFixed(2) }))
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
const RUNNING = { startIn: -DAY, stopIn: 3 * DAY }

// Every state the promotion pages draw: a running offer, one whose first SKU with units left is
// the third, a team of eleven, one not started, one ended and one sold out.
const COMBINATION_TERMS: Omit<CombinationItem, keyof ActivityItem>[] = [
  { people: 3, onceNum: 5, ...RUNNING },
  { people: 5, onceNum: 3, ...RUNNING, skuQuota: [0, 0, 6, 6, 3, 6] },
  { people: 11, onceNum: 2, ...RUNNING },
  { people: 2, onceNum: 2, startIn: DAY, stopIn: 4 * DAY },
  { people: 3, onceNum: 2, startIn: -4 * DAY, stopIn: -HOUR },
  { people: 4, onceNum: 2, ...RUNNING, skuQuota: [0, 0] },
]

// The first ends after two cuts; one has ended, one is sold out.
const BARGAIN_TERMS: Omit<BargainItem, keyof ActivityItem>[] = [
  { peopleNum: 2, quota: 20, stopIn: 3 * DAY },
  { peopleNum: 5, quota: 12, stopIn: 3 * DAY },
  { peopleNum: 8, quota: 8, stopIn: 2 * DAY },
  { peopleNum: 5, quota: 6, stopIn: -HOUR },
  { peopleNum: 5, quota: 0, stopIn: 2 * DAY },
  { peopleNum: 6, quota: 9, stopIn: 5 * DAY },
]

export function seedHomeWidgets(catalogue: CatalogueState): HomeWidgetsState {
  return {
    seckill: items(catalogue, 0, 6, 100, 0.7),
    combination: items(catalogue, 6, 12, 200, 0.8).map((a, i) => ({ ...a, ...COMBINATION_TERMS[i]! })),
    bargain: items(catalogue, 12, 18, 300, 0.5).map((a, i) => ({ ...a, ...BARGAIN_TERMS[i]! })),
    integral: seedIntegral(),
    articles: seedArticles(),
    thali: [1, 3, 4, 5],
    organs: seedOrgans(),
  }
}

// Ids 21 to 26, then from 31 on (27 to 30 are other kinds of goods).
function seedIntegral(): IntegralGoods[] {
  const names = ['保温杯', '环保购物袋', '按摩梳', '老花镜', '雨伞', '抽纸 10包', '不锈钢汤锅', '棉拖鞋', '收纳箱', '毛巾礼盒', '电热水壶', '护手霜', '茶具套装', '颈椎按摩仪']
  return names.map((name, i) => ({
    id: i < 6 ? 21 + i : 25 + i,
    name,
    image: pic(`integral-${i + 1}`),
    integral: 200 + i * 150,
    price: '0.00',
    sales: 12 + i * 4,
  }))
}

function seedArticles(): ArticleRow[] {
  const titles = ['冬季老人养生的五个小习惯', '社区便民服务点新增上门维修', '如何挑选一台合适的血压计', '本周生鲜特惠清单', '家庭常备药品指南']
  return titles.map((title, i) => ({
    id: i + 1,
    title,
    cover: pic(`article-${i + 1}`),
    author: '小编',
    visit: 120 + i * 37,
    createTime: `2025-0${(i % 9) + 1}-1${i} 10:00:00`,
    cid: (i % 2) + 1,
  }))
}

function seedOrgans(): OrganRow[] {
  const names = ['阳光养老服务中心', '幸福社区卫生站', '安心家政服务社']
  return names.map((name, i) => ({
    id: i + 1,
    name,
    logo: pic(`organ-${i + 1}`),
    address: `和平路${12 + i * 8}号`,
    intro: '为社区居民提供专业、贴心的服务',
    url: `/pages/merchant/home/index?id=${i + 1}`,
  }))
}

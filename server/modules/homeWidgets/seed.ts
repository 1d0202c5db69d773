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

export interface CombinationItem extends ActivityItem {
  people: number
}

export interface BargainItem extends ActivityItem {
  peopleNum: number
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

export function seedHomeWidgets(catalogue: CatalogueState): HomeWidgetsState {
  return {
    seckill: items(catalogue, 0, 6, 100, 0.7),
    combination: items(catalogue, 6, 12, 200, 0.8).map((a, i) => ({ ...a, people: 2 + (i % 3) })),
    bargain: items(catalogue, 12, 18, 300, 0.5).map((a, i) => ({ ...a, peopleNum: 5 + i * 3 })),
    integral: seedIntegral(),
    articles: seedArticles(),
    thali: [1, 3, 4, 5],
    organs: seedOrgans(),
  }
}

function seedIntegral(): IntegralGoods[] {
  const names = ['保温杯', '环保购物袋', '按摩梳', '老花镜', '雨伞', '抽纸 10包']
  return names.map((name, i) => ({
    id: 21 + i,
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

import type { Guarantee, ProductReply } from '../../../src/types/product'
import type { MerchantInfo } from '../../../src/types/merchant'

// What a product page shows beyond the catalogue row: type code, store, pictures, attributes
// and SKUs, reviews and favourites. Rows refer to catalogue (or points-mall) goods by id.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export interface AttrSeed {
  name: string
  values: string[]
}

export interface ProductSeed {
  /** Product type code: 0 ordinary, 5 cloud drive, 6 card key, 10 service, 15 points, 40 virtual. */
  type: number
  merId: number
  /** Stock of a product without attributes. */
  stock: number
  ficti: number
  storeInfo: string
  /** The gallery as the server stores it (JSON text; damaged rows exist in real data). */
  sliderImage?: string
  content?: string
  attrs: AttrSeed[]
  /** SKU keys in the order the table lists them, with their stock; absent: every combination, 20 each. */
  skus?: [key: string, stock: number][]
  vipPrice?: string
  isPaidMember?: boolean
  /** SKU key -> prices the merchant set on the workbench, over the ones derived from the catalogue row. */
  skuPrices?: Record<string, { price?: string; otPrice?: string; cost?: string }>
  activityStyle?: string
  guarantees?: Guarantee[]
}

export interface StoredReply extends ProductReply {
  productId: number
  uid: number
}

export interface ProductState {
  /** Catalogue id -> what the detail adds; goods without a row get plain defaults. */
  seeds: Record<number, Partial<ProductSeed>>
  /** The stores; their pictures, licences and followers are the merchant module's. */
  merchants: (Omit<MerchantInfo, 'isCollect' | 'qualificationPicture'> & { proIds: number[] })[]
  replies: StoredReply[]
  nextReplyId: number
  /** uid -> favourite product ids. */
  collects: Map<number, Set<number>>
  /** Order goods lines (id -> reviewed) a user has bought and may review. */
  reviewable: { id: number; uid: number; orderNo: string; productId: number; sku: string; price: string; payNum: number; reviewed: boolean }[]
}

const GUARANTEES: Guarantee[] = [
  { name: '正品保证', content: '平台严选商家，假一赔十。' },
  { name: '七天无理由', content: '签收后七天内，商品完好可无理由退货。' },
  { name: '极速退款', content: '审核通过后退款原路返回。' },
]

const CONTENT = (name: string) =>
  `<p>${name}，产地直供，新鲜到家。</p><p><img src="${pic('detail-1')}"></p><table><tr><th>规格</th><td>以所选为准</td></tr><tr><th>保质期</th><td>见包装</td></tr></table>`

export function seedProducts(): ProductState {
  const seeds: Record<number, Partial<ProductSeed>> = {
    1: {
      attrs: [{ name: '规格', values: ['5kg', '10kg'] }],
      skus: [['5kg', 30], ['10kg', 12]],
      sliderImage: JSON.stringify([pic('goods-1'), pic('goods-1b'), pic('goods-1c')]),
      guarantees: GUARANTEES,
    },
    3: {
      attrs: [
        { name: '果径', values: ['75mm', '80mm', '85mm'] },
        { name: '重量', values: ['3斤', '5斤'] },
      ],
      // The first combinations have sold out: the default is a later key.
      skus: [['75mm,3斤', 0], ['75mm,5斤', 0], ['80mm,3斤', 8], ['80mm,5斤', 5], ['85mm,3斤', 3], ['85mm,5斤', 0]],
      guarantees: GUARANTEES.slice(0, 2),
    },
    4: { attrs: [{ name: '口味', values: ['全脂', '脱脂'] }], skus: [['全脂', 0], ['脱脂', 0]] },
    8: {
      attrs: [
        { name: '颜色', values: ['米白', '浅灰', '藏青'] },
        { name: '尺寸', values: ['1.5m', '1.8m'] },
      ],
      merId: 2,
    },
    9: {
      attrs: [{ name: '鞋码', values: ['38', '39', '40', '41'] }],
      // Listed out of order; numeric keys are visited ascending.
      skus: [['38', 0], ['40', 6], ['39', 4], ['41', 2]],
      merId: 2,
    },
    7: { attrs: [{ name: '颜色', values: ['奶白', '薄荷绿'] }] },
    10: {
      attrs: [{ name: '型号', values: ['臂式', '腕式'] }],
      vipPrice: '128.00',
      isPaidMember: true,
      activityStyle: pic('activity-frame'),
      guarantees: GUARANTEES,
      merId: 2,
      stock: 40,
    },
    11: { attrs: [{ name: '颜色', values: ['咖啡', '藏蓝'] }], merId: 2 },
    12: { attrs: [{ name: '规格', values: ['经典装', '礼盒装'] }] },
    13: { sliderImage: '[not json', stock: 15 },
    27: { type: 5, merId: 3, stock: 999, storeInfo: '购买后开通，一年有效' },
    28: { type: 6, merId: 3, stock: 60, storeInfo: '卡密在订单详情中查看' },
    29: { type: 10, merId: 3, stock: 20, storeInfo: '专业保洁师上门服务', attrs: [{ name: '时长', values: ['2小时', '4小时'] }] },
    30: { type: 40, merId: 3, stock: 200, storeInfo: '线上问诊，随时可用' },
  }
  // Goods of merchant 1 that the workbench shows in every kind and state.
  seeds[1990] = { type: 5, stock: 500, storeInfo: '购买后开通，一年有效' }
  seeds[1988] = { type: 6, stock: 80, storeInfo: '卡密在订单详情中查看' }
  seeds[1986] = { vipPrice: '19.90', isPaidMember: true }
  seeds[1972] = { stock: 6 }
  seeds[1970] = { attrs: [{ name: '颜色', values: ['红色', '蓝色', '绿色'] }], skus: [['红色', 12], ['蓝色', 8], ['绿色', 30]] }
  for (const id of [21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 37, 38]) seeds[id] = { type: 15, merId: 0, stock: 50 + id, storeInfo: '积分兑换，包邮到家' }
  const merchants: ProductState['merchants'] = [
    { id: 1, name: '鲜果优选', backImage: pic('store-1-bg'), addressDetail: '幸福路 18 号', postage_score: '4.8', product_score: '4.9', service_score: '4.7', proIds: [1, 2, 3, 6] },
    { id: 2, name: '康乐生活馆', backImage: pic('store-2-bg'), addressDetail: '长寿街 6 号', postage_score: '4.6', product_score: '4.8', service_score: '4.9', proIds: [8, 9, 10, 16] },
    { id: 3, name: '社区服务中心', backImage: pic('store-3-bg'), addressDetail: '社区大道 1 号', postage_score: '5', product_score: '4.9', service_score: '5', proIds: [27, 28, 29, 30] },
  ]
  return { seeds, merchants, replies: seedReplies(), nextReplyId: 10_000, collects: new Map(), reviewable: seedReviewable() }
}

/** Shared defaults of a product without its own row. */
export function productDefaults(id: number): ProductSeed {
  return { type: 0, merId: id % 2 === 0 ? 1 : 2, stock: 25 + (id % 7) * 5, ficti: 10 + id, storeInfo: '社区好物，品质保障', attrs: [], content: undefined }
}

export { CONTENT as defaultContent }

const NICKS = ['张阿姨', '李大爷', '小王', '陈女士', '老赵', '刘先生', '周奶奶', '吴同学']
const TEXTS: Record<number, string> = {
  5: '质量很好，家里老人很喜欢，还会回购。',
  4: '整体不错，物流也快。',
  3: '一般般，和描述差不多。',
  2: '包装有点破损，商品还行。',
  1: '不太满意，和图片差距较大。',
}

function seedReplies(): StoredReply[] {
  const rows: StoredReply[] = []
  let id = 1
  // Product 1 has 45 reviews: 20, 20 and 5 per page on the "all" tab.
  const counts: Record<number, number> = { 1: 45, 2: 3, 3: 6, 8: 2, 9: 1, 10: 4, 21: 2, 29: 2 }
  for (const [pid, n] of Object.entries(counts)) {
    for (let i = 0; i < n; i++) {
      const star = [5, 5, 4, 5, 3, 4, 5, 2, 5, 1][i % 10]!
      rows.push({
        id: id++,
        productId: Number(pid),
        uid: 100 + i,
        nickname: NICKS[i % NICKS.length]!,
        avatar: pic('avatar'),
        star,
        comment: TEXTS[star]!,
        pics: i % 4 === 0 ? [pic(`reply-${i % 3}`), pic(`reply-${(i + 1) % 3}`)] : [],
        sku: i % 2 ? '默认' : '',
        createTime: `2025-11-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:20:00`,
        merchantReplyContent: i % 5 === 0 ? '感谢您的支持，欢迎再次光临！' : '',
      })
    }
  }
  return rows
}

function seedReviewable(): ProductState['reviewable'] {
  // The demo shopper (uid 1) has bought three lines that still wait for a review.
  return [
    { id: 1, uid: 1, orderNo: 'ORD20251120001', productId: 2, sku: '', price: '23.60', payNum: 1, reviewed: false },
    { id: 2, uid: 1, orderNo: 'ORD20251120001', productId: 8, sku: '米白,1.8m', price: '119.50', payNum: 2, reviewed: false },
    { id: 3, uid: 1, orderNo: 'ORD20251122002', productId: 10, sku: '', price: '133.30', payNum: 1, reviewed: false },
  ]
}

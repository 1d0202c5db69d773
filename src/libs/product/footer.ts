import type { SeckillStatus } from './seckill'

// The footer of the product page, worked out from the page kind, the product and the choice.

/** What a footer button does: the cart or buy action, open the master product, or nothing. */
export type FooterAction = 'cart' | 'buy' | 'master' | 'none'

export interface FooterButton {
  text: '加入购物车' | '立即购买' | '立即兑换' | '已售罄' | '直接购买' | '活动已结束' | '活动未开始' | '单独购买' | '立即开团'
  action: FooterAction
  /** Drawn grey; a disabled button does nothing. */
  disabled: boolean
}

export interface FooterInput {
  pageKind: string
  /** Product type code. */
  productType: number
  /** Stock and group stock of the choice. */
  stock: number
  groupStock?: number
  seckillStatus: SeckillStatus
  /** Points price of the product and the user's points. */
  redeemIntegral: number
  integral: number
  cartCount: number
}

export interface FooterState {
  /** "店铺" opening the store. */
  store: boolean
  /** The cart icon (kind "normal"); the badge shows when `cartBadge` is above 0. */
  cart: boolean
  cartBadge: number
  buttons: FooterButton[]
}

const soldOut: FooterButton = { text: '已售罄', action: 'none', disabled: true }

export function footerState(f: FooterInput): FooterState {
  const stock = Number(f.stock) || 0
  const buttons: FooterButton[] = []
  const normal = f.pageKind === 'normal'
  if (normal) {
    if (stock <= 0) buttons.push(soldOut)
    else if (Number(f.productType) === 0) {
      buttons.push({ text: '加入购物车', action: 'cart', disabled: false }, { text: '立即购买', action: 'buy', disabled: false })
    } else if (Number(f.productType) === 15) {
      const short = Number(f.redeemIntegral) > Number(f.integral || 0)
      buttons.push({ text: '立即兑换', action: short ? 'none' : 'buy', disabled: short })
    } else buttons.push({ text: '立即购买', action: 'buy', disabled: false })
  } else {
    if (stock <= 0) buttons.push(soldOut)
    if (f.pageKind === 'seckill' && f.seckillStatus !== 1 && stock > 0) {
      buttons.push(
        { text: '直接购买', action: 'master', disabled: false },
        { text: f.seckillStatus === 0 ? '活动已结束' : '活动未开始', action: 'none', disabled: true },
      )
    }
    if (f.pageKind === 'group') {
      const groupStock = Number(f.groupStock) || 0
      buttons.push({ text: '单独购买', action: 'master', disabled: false })
      if (groupStock > 0 && stock > 0) buttons.push({ text: '立即开团', action: 'buy', disabled: false })
      // One sold-out mark is enough when both stocks are gone.
      else if (groupStock <= 0 && stock > 0) buttons.push(soldOut)
    }
    if (stock > 0 && (f.pageKind === 'video' || (f.pageKind === 'seckill' && f.seckillStatus === 1))) {
      buttons.push({ text: '立即购买', action: 'buy', disabled: false })
    }
  }
  return { store: !normal, cart: normal, cartBadge: normal ? Math.max(0, Math.floor(Number(f.cartCount) || 0)) : 0, buttons }
}

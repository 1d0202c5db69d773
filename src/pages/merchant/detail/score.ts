import Decimal from 'decimal.js'
import type { MerchantInfo } from '@/types/merchant'

const read = (v: number | string | undefined): Decimal => {
  try {
    return new Decimal(v === undefined || v === '' ? 0 : v)
  } catch {
    return new Decimal(0)
  }
}

/** The store's rating: the mean of its three scores (texts read as decimals) and the filled share of five stars in per cent. */
export function storeScore(m: Pick<MerchantInfo, 'postage_score' | 'product_score' | 'service_score'>): { score: number; star: number } {
  const score = read(m.postage_score).plus(read(m.product_score)).plus(read(m.service_score)).div(3)
  return { score: score.toDecimalPlaces(1).toNumber(), star: score.div(5).times(100).toDecimalPlaces(1).toNumber() }
}

import type { LotteryPrize, LotteryWinRecord } from '@/types/lottery'

// The draw page's rules as plain functions: the grid of cells, the result's text and a winning
// record's note.

export interface LotteryCell {
  /** The prize's id; -1 for the draw cell. */
  prizeId: number
  prizeName: string
  prizeImage: string
  prizeTips: string
  giftType: number
}

export const DRAW_ID = -1
export const DRAW_NAME = '抽奖'

const DRAW_CELL: LotteryCell = { prizeId: DRAW_ID, prizeName: DRAW_NAME, prizeImage: '', prizeTips: '', giftType: 0 }

/** A name longer than 5 characters is cut to its first 5, without dots. */
export function cutName(name: string): string {
  const chars = [...(name ?? '')]
  return chars.length > 5 ? chars.slice(0, 5).join('') : chars.join('')
}

/**
 * The cells in order, the draw cell among the prizes: fifth with 5 prizes or more (the middle of
 * a 3 × 3 grid with 8), else last. No prizes, no grid.
 */
export function buildGrid(prizes: readonly LotteryPrize[] | null | undefined): LotteryCell[] {
  if (!prizes?.length) return []
  const cells = prizes.map(
    (p): LotteryCell => ({ prizeId: p.id, prizeName: cutName(p.giftName), prizeImage: p.images, prizeTips: p.giftTips ?? '', giftType: Number(p.giftType) }),
  )
  cells.splice(cells.length >= 5 ? 4 : cells.length, 0, { ...DRAW_CELL })
  return cells
}

export const isDrawCell = (cell: LotteryCell) => cell.prizeName === DRAW_NAME && cell.prizeId === DRAW_ID

/** The pop-up's text: the prize's tips for type 1, else the won message. */
export function resultText(cell: LotteryCell): string {
  return cell.giftType === 1 ? cell.prizeTips : '恭喜您本次抽中' + cell.prizeName + '！'
}

/** The note under a winning record: the parcel, else where to collect it, else none. */
export function winNote(w: Pick<LotteryWinRecord, 'expressNo' | 'expressName' | 'takeAddress'>): string {
  if (w.expressNo) return '快递信息:' + w.expressNo + '(' + (w.expressName ?? '') + ')'
  if (w.takeAddress) return '取货地址:' + w.takeAddress
  return ''
}

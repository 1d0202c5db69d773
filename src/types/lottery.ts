// Lucky-draw activities, their prizes, a draw's answer and the user's winnings.

/** 0 not started, 1 running, -1 ended. */
export type LotteryRunningStatus = 0 | 1 | -1

export interface LotteryPrize {
  id: number
  giftName: string
  /** Stock left. */
  giftNum: number
  /** Weight in the draw. */
  giftWeight: number
  images: string
  /** Shown in place of the won message when `giftType` is 1. */
  giftTips: string
  giftType: number
}

export interface LotteryInfo {
  id: number
  name: string
  images: string
  /** Display texts. */
  starttime: string
  endtime: string
  runningStatus: LotteryRunningStatus
  /** HTML text of the rules (detail only). */
  description?: string
  /** The prizes (detail only). */
  detailList?: LotteryPrize[]
}

/** The answer of a draw: `id` is the prize won. */
export interface LotteryDrawAnswer {
  id: number
}

export interface LotteryWinRecord {
  id: number
  giftName: string
  /** Parcel number and carrier of a shipped prize. */
  expressNo: string
  expressName: string
  /** Where to collect a prize. */
  takeAddress: string
}

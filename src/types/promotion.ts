/** One benefit of the paid membership. */
export interface SvipBenefit {
  id: number
  /** Icon address. */
  imageUrl: string
  /** The benefit's name. */
  value: string
  /** Server HTML describing it; shown only through the sanitising rich-text component. */
  expand?: string
}

/** A points range of the points mall: the goods up to `value` points, above the range before it. */
export interface PointsRange {
  id: number
  value: number
}

/** 0 not started, 1 playing, 2 ended. */
export type LiveRoomStatus = 0 | 1 | 2

/** A live room of the live-room list. */
export interface LiveRoom {
  id: number
  name: string
  anchorName: string
  coverImg: string
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  startTime: string
  endTime: string
  status: LiveRoomStatus
  /** The stream address of a room that is playing; '' otherwise. */
  streamUrl: string
}

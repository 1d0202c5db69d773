// Vote activities, their players and the answer of a player's page.

/** 1 = `limitNum` votes a day, 2 = `limitNum` votes until the activity ends. */
export type VoteCycleType = 1 | 2

export interface VoteInfo {
  id: number
  title: string
  /** 1 picture, 2 video. */
  coverType: number
  coverImage: string
  coverVideoLink: string
  /** Display texts. */
  startTime: string
  endTime: string
  cycleType: number
  limitNum: number
  /** HTML. */
  introduce: string
  /** The activity's word for a player, for a vote and for one vote. */
  playerName: string
  buttonName: string
  ticketUnit: string
}

export interface VotePlayer {
  id: number
  name: string
  subName: string
  playerImage: string
  videoLink: string
  /** HTML. */
  introduce: string
  /** Absent counts as 0. */
  votesNum?: number
  /** The user has voted for this player: the vote button is disabled. */
  isVoted: boolean
}

export interface VotePlayerQuery {
  page: number
  limit: number
  voteId: number | string
  sPlayerName: string
}

export interface VotePlayerDetail {
  votePlayer: VotePlayer
  vote: VoteInfo
  isVoted: boolean
}

// Teams of the team-buy offers and bargain records. The offers themselves are the activity rows
// of the home widgets; these tables keep only who joined or cut, by offer id and user id.

export interface StoredTeam {
  /** Team id: the leader's entry. */
  id: number
  combinationId: number
  /** Members, the leader first. */
  members: number[]
  /** The order each member joined with. */
  orders: Record<number, string>
  /** End, ms since the epoch; for a seeded team `stopIn` from the start of the current hour. */
  stopTime?: number
  stopIn?: number
  /** Settled as failed (ended short, or cancelled by its leader). */
  failed: boolean
}

export interface StoredCut {
  uid: number
  /** Amount cut, in cents. */
  cents: number
  at: number
}

export interface StoredBargain {
  id: number
  bargainId: number
  /** The starter. */
  uid: number
  cuts: StoredCut[]
  /** The order the finished bargain was bought with. */
  orderNo?: string
}

export interface ActivityState {
  teams: StoredTeam[]
  bargains: StoredBargain[]
  /** Bargains won before the demo started (the list header's total). */
  earlierWins: number
}

const HOUR = 3_600_000
const DAY_MS = 24 * HOUR
// Seeded cuts happened "yesterday": a fixed time text is all the pages show of them.
const CUT_AT = Date.UTC(2026, 11, 20, 2)

export function seedActivity(): ActivityState {
  const team = (id: number, combinationId: number, members: number[], stopIn: number, failed = false): StoredTeam => ({ id, combinationId, members, orders: {}, stopIn, failed })
  return {
    teams: [
      team(1, 200, [2], 3 * HOUR),
      team(2, 200, [3], -HOUR),
      team(3, 200, [2, 3, 4], -DAY_MS),
      team(4, 202, [2], -HOUR, true),
      team(5, 201, [3], 5 * HOUR),
      team(6, 200, [4, 5], 4 * HOUR),
      team(7, 201, [6], 2 * HOUR),
      team(8, 201, [2, 3, 4, 5, 6], -2 * DAY_MS),
    ],
    bargains: [
      { id: 1, bargainId: 301, uid: 2, cuts: [{ uid: 2, cents: 1880, at: CUT_AT }, { uid: 3, cents: 1500, at: CUT_AT + HOUR }, { uid: 4, cents: 1200, at: CUT_AT + 2 * HOUR }, { uid: 5, cents: 900, at: CUT_AT + 3 * HOUR }] },
      { id: 2, bargainId: 302, uid: 3, cuts: [{ uid: 3, cents: 2000, at: CUT_AT }] },
    ],
    earlierWins: 36,
  }
}

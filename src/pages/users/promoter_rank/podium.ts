import type { RankEntry } from '@/types/spread'

/** The podium (first in the centre, second left, third right) and the rest of the list. */
export function podium(list: RankEntry[]): { One: RankEntry | null; Two: RankEntry | null; Three: RankEntry | null; rankList: RankEntry[] } {
  const place = (i: number) => (list[i]?.id ? list[i]! : null)
  return { One: place(0), Two: place(1), Three: place(2), rankList: list.slice(3) }
}

import type { LiveRoomStatus } from '@/types/promotion'

// How a live-room row shows its time and its state.

/** "2026-03-05 09:07:00" reads "3月05日9:07"; a text of another form is shown as it is. */
export function liveTime(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::\d{2})?$/.exec(String(text ?? '').trim())
  if (!m) return String(text ?? '')
  return `${Number(m[2])}月${m[3]}日${Number(m[4])}:${m[5]}`
}

export const STATUS_LOOK: Record<LiveRoomStatus, { text: string; background: string }> = {
  0: { text: '未开始', background: 'rgb(26, 163, 246)' },
  1: { text: '直播中', background: 'linear-gradient(#FF0000, #FF5400)' },
  2: { text: '已结束', background: 'linear-gradient(#666666, #999999)' },
}

export function statusLook(status: number): { text: string; background: string } {
  return STATUS_LOOK[status as LiveRoomStatus] ?? STATUS_LOOK[2]
}

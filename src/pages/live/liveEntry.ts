import { parseJson } from '@/libs/json'
import { pageUrl, type PageUrl } from '@/libs/pageUrl'
import type { LiveUrl } from '@/types/live'

// Which player page an entry opens, and how a player page reads what it was given.

export const LIVE_LIST = pageUrl('/pages/live/index')
export const MISSING = '缺少参数'

/** Only the text "是" is yes: operators also type 1 or true, which mean no. */
export const isYes = (flag: unknown) => flag === '是'

const json = (entry: LiveUrl) => encodeURIComponent(JSON.stringify(entry))

/** The page a tapped entry opens, the first rule that matches; null for a live entry without address. */
export function liveRoute(entry: LiveUrl): PageUrl | null {
  if (isYes(entry.is_live_channel)) return pageUrl('/pages/live/showLiveChannel', { vUrl: json(entry) })
  if (isYes(entry.is_live)) return entry.live_url ? pageUrl('/pages/live/showLive', { vUrl: encodeURIComponent(entry.live_url) }) : null
  if (entry.live_finder_user_name) return pageUrl('/pages/live/showLiveVideo', { vUrl: json(entry) })
  return pageUrl('/pages/live/showVideo', { vUrl: json(entry) })
}

function decoded(vUrl: string | undefined): string | null {
  if (!vUrl) return null
  try {
    return decodeURIComponent(vUrl)
  } catch {
    return null
  }
}

/** An address a player may play: http(s), or a path on this site; anything else (javascript:, data:) is refused. */
export function playableUrl(raw: string | undefined | null): string | null {
  if (!raw || !raw.trim()) return null
  try {
    const url = new URL(raw.trim(), location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The stream address of the live page's `vUrl`, or null when it is missing, damaged or not playable. */
export function streamOf(vUrl: string | undefined): string | null {
  return playableUrl(decoded(vUrl))
}

/** The entry of a player page's `vUrl`, or null when it is missing or damaged. */
export function entryOf(vUrl: string | undefined): LiveUrl | null {
  const entry = parseJson<LiveUrl | null>(decoded(vUrl), null)
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : null
}

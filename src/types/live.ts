// Live streams and videos that the platform's operators configure. Every flag is the text "是"
// for yes; anything else, numbers and booleans included, means no.

export interface LiveUrl {
  live_title: string
  live_pic: string
  is_live_channel?: unknown
  is_live?: unknown
  live_url?: string
  video_url?: string
  live_feed_id?: string
  live_finder_user_name?: string
  live_feed_token?: string
}

export interface LiveUrlList {
  routine_left_live_url: LiveUrl[]
  routine_right_live_url: LiveUrl[]
}

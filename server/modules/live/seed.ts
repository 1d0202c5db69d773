/*
 * Builds the starting state of the live module: two columns of entries and the playback state of
 * the demo stream. Some entries point at the path the demo playlist is served under, others carry
 * a recording's address instead, and one has an empty live address.
 */
import type { LiveUrl } from '../../../src/types/live'
import { DEMO_STREAM_PATH, type StreamState } from './stream'

export interface LiveState {
  left: LiveUrl[]
  right: LiveUrl[]
  stream: StreamState
}

/**
 * Adds the extension itself, so liveCover1 becomes /brindleimage/presets/liveCover1.png, while
 * media below expects it within the name.
 */
const pic = (name: string) => `/brindleimage/presets/${name}.png`
const media = (name: string) => `/brindleimage/presets/${name}`

// One entry for each way a tap is routed; the flags hold what operators really type, so a 1 or a
// true stands beside the "是" that alone counts.
export function seedLive(): LiveState {
  // New objects are built on each call, because the playlist code writes startedAt into the stream
  // it is given.
  return {
    left: [
      { live_title: '社区健康讲座直播', live_pic: pic('liveCover1'), is_live_channel: '否', is_live: '是', live_url: DEMO_STREAM_PATH },
      {
        live_title: '视频号直播间',
        live_pic: pic('liveCover2'),
        is_live_channel: '是',
        is_live: '是',
        live_url: DEMO_STREAM_PATH,
        live_feed_id: 'export/UzFfAgtgekIEAQAAAAAA',
        live_finder_user_name: 'sphDemoFinder',
      },
      { live_title: '社区活动回放', live_pic: pic('liveCover3'), is_live_channel: '否', is_live: '否', video_url: media('testPattern.mp4') },
    ],
    right: [
      {
        live_title: '视频号精选视频',
        live_pic: pic('liveCover4'),
        is_live_channel: 1,
        is_live: 1,
        video_url: media('lessonClip.mp4'),
        live_feed_id: 'export/UzFfAgtgekIEAQAAAAAB',
        live_finder_user_name: 'sphDemoFinder',
        live_feed_token: 'demoFeedToken',
      },
      { live_title: '直播预告（未开播）', live_pic: pic('liveCover5'), is_live: '是', live_url: '' },
      { live_title: '太极入门课堂录像', live_pic: pic('liveCover6'), is_live: true, video_url: media('lessonClip.mp4') },
    ],
    stream: { startedAt: null, stopped: false },
  }
}

import request from '@/utils/request'
import type { LiveUrlList } from '@/types/live'

// The configured live streams and videos.

export function getLiveUrlList() {
  return request.get<LiveUrlList>('live/urlList')
}

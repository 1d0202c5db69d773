import { $Cache } from '@/libs/cache'
import { getIndexData, type IndexConfig } from '@/api/home'
import { useAppStore } from '@/store/app'

/**
 * The picture root kept under "imgHost": the logo address up to the image folder word
 * "brindleimage" (the whole address without it), ending in one "/". Readers append
 * "brindleimage/presets/<name>" to it.
 */
export function cutImgHost(logoUrl: string | null | undefined): string {
  const url = String(logoUrl ?? '')
  const at = url.indexOf('brindleimage')
  const head = at < 0 ? url : url.slice(0, at)
  // a second slash would turn a root-relative host ("/") into a host-relative address ("//...")
  return head.endsWith('/') ? head : head + '/'
}

/** Loads the index configuration (or takes the answer of a call already made) and keeps what the other pages read from the cache. */
export async function getIndexConfig(answer: ReturnType<typeof getIndexData> = getIndexData()): Promise<IndexConfig> {
  const res = await answer
  const data = (res.data ?? {}) as Partial<IndexConfig>
  $Cache.set('imgHost', cutImgHost(data.logoUrl))
  const chat = String(data.yzfUrl ?? '')
  useAppStore().SET_CHATURL(chat)
  $Cache.set('chatUrl', chat)
  $Cache.setItem({
    name: 'platChatConfig',
    value: JSON.stringify({
      servicePhone: data.consumerHotline ?? '',
      serviceLink: data.consumerH5Url ?? '',
      serviceType: data.consumerType ?? '',
    }),
  })
  return data as IndexConfig
}

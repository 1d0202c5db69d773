import { nextTick, ref, type Ref } from 'vue'
import { bridges, hideLoading, showLoading } from '@/platform'
import { HTTP_H5_URL } from '@/config/app'
import { mpQrcode } from '@/api/need'
import { errorText } from '@/libs/errors'
import { base64src } from '@/libs/poster/base64src'
import { pageUrl } from '@/libs/pageUrl'
import { Tips } from '@/libs/tips'
import type { NeedInfo } from '@/types/need'

// A need card's share: its code asked for when the card is made, and on "分享" a poster drawn
// from the cover and that code, under the share sheet.

export type NeedShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface NeedShareSurfaces {
  poster: Ref<HTMLCanvasElement | null>
  code: Ref<HTMLCanvasElement | null>
}

export function useNeedShare(item: () => NeedInfo, urlDomain: string, surfaces: NeedShareSurfaces) {
  /** The share code picture, '' until it came. */
  const codePath = ref('')
  const codeError = ref('')
  const posterImage = ref('')
  const posterPath = ref('')
  const isShare = ref(false)
  const isPoster = ref(false)
  /** The drawing surfaces are on the card while a poster is under way. */
  const drawing = ref(false)

  const codeAsked: Promise<void> = mpQrcode({ scene: 'type=1', page: 'pages/need_index/index' })
    .then((res) => base64src(res.data?.code ?? ''))
    .then(
      (path) => void (codePath.value = path),
      (e) => void (codeError.value = errorText(e)),
    )

  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

  async function drawPoster(): Promise<void> {
    drawing.value = true
    try {
      const cover = await bridges.download.downloadFile(posterImage.value)
      await wait(500)
      await nextTick()
      if (!surfaces.poster.value || !surfaces.code.value) throw new Error('canvas')
      const { needPoster, squareCode } = await import('./needPoster')
      const code = await squareCode(surfaces.code.value, codePath.value)
      const n = item()
      posterPath.value = await needPoster(
        { background: urlDomain + 'brindleimage/presets/needPosterBg.png', cover, code, title: '需求信息', content: n.needContent },
        surfaces.poster.value,
      )
      isPoster.value = true
      hideLoading()
    } catch {
      // A cover that cannot be fetched or drawn ends the indicator too.
      hideLoading()
      Tips({ title: '海报生成失败' })
    } finally {
      drawing.value = false
    }
  }

  async function shareTap(): Promise<void> {
    posterImage.value = item().needCover
    showLoading({ title: '海报生成中', mask: true })
    isShare.value = false
    // A tap while the code is still on its way waits for it.
    await codeAsked
    if (!codePath.value) {
      hideLoading()
      Tips({ title: codeError.value || '分享码获取失败' })
    } else if (!posterImage.value) {
      setTimeout(() => {
        hideLoading()
        Tips({ title: '无法生成海报！' })
      }, 1000)
    } else {
      void drawPoster()
    }
    isShare.value = true
  }

  async function shareTo(scene: NeedShareScene): Promise<void> {
    const n = item()
    const href = HTTP_H5_URL + pageUrl('/pages/need_index/detail', { id: n.id })
    try {
      await bridges.share.share({ title: '需求信息', summary: n.needContent, href, imageUrl: posterPath.value || n.needCover, scene })
    } catch (e) {
      Tips({ title: errorText(e, '分享失败') })
    }
  }

  function closeShare(): void {
    isShare.value = false
    isPoster.value = false
  }

  return { codePath, codeError, posterImage, posterPath, isShare, isPoster, drawing, shareTap, shareTo, closeShare }
}

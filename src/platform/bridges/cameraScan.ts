/*
 * Turns a camera stream into the text of one code. scanWithCamera gets the stream first, then the
 * reader, and draws the layer last, so a failure of either leaves nothing on the page. From there
 * a found code, the cancel button, a back and a video that will not play all go through finish,
 * which settles the promise.
 */
import { pushOverlay } from '../overlays'
import { BridgeUnavailable, ScanCancelled } from './types'

// The web code scanner: the back camera in a full-screen layer, frames read with jsQR until a
// code is found or the user closes the layer. Loaded on the first scan, with its reader.

const MAX_FRAME = 640

function layer(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div')
  root.setAttribute('data-scanner', '')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' })
  const video = document.createElement('video')
  // Muted and inline, the video may start without another tap and stays inside the layer instead
  // of opening a phone's own full-screen player.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' })
  const frame = document.createElement('div')
  Object.assign(frame.style, { position: 'absolute', width: '60vw', height: '60vw', border: '2px solid rgba(255,255,255,0.8)', borderRadius: '2vw' })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.setAttribute('data-scanner-close', '')
  Object.assign(close.style, { position: 'absolute', bottom: '12vh', padding: '2vw 8vw', border: '1px solid #fff', borderRadius: '6vw', background: 'transparent', color: '#fff', fontSize: '4vw' })
  root.append(video, frame, close)
  return { root, video, close }
}

export async function scanWithCamera(): Promise<string> {
  if (!navigator.mediaDevices?.getUserMedia) throw new BridgeUnavailable('扫码')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw new BridgeUnavailable('扫码')
  }
  let read: typeof import('jsqr').default
  try {
    read = (await import('jsqr')).default
  } catch (e) {
    // The camera is already running by now; unless its tracks are stopped it would stay on after
    // the failed import.
    stream.getTracks().forEach((t) => t.stop())
    throw e
  }
  const { root, video, close } = layer()
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  document.body.appendChild(root)

  return new Promise<string>((resolve, reject) => {
    let done = false
    let raf = 0
    const finish = (end: () => void) => {
      // The first ending wins: a tap on cancel after a code was found must not release the overlay
      // a second time.
      if (done) return
      done = true
      cancelAnimationFrame(raf)
      stream.getTracks().forEach((t) => t.stop())
      root.remove()
      release()
      end()
    }
    // A back closes the scanner as the cancel button does.
    const release = pushOverlay({ close: () => finish(() => reject(new ScanCancelled())) })
    close.addEventListener('click', () => finish(() => reject(new ScanCancelled())))

    const tick = () => {
      // play() can resolve after the layer was closed, and then asks for a frame that finish could
      // no longer cancel; this check ends it.
      if (done) return
      if (ctx && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth) {
        // Shrinks the longer side to 640 and never enlarges: 1920x1080 gives a scale of 1/3 and a
        // 640x360 canvas, while 480x360 stays as it is.
        const scale = Math.min(1, MAX_FRAME / Math.max(video.videoWidth, video.videoHeight))
        canvas.width = Math.round(video.videoWidth * scale)
        canvas.height = Math.round(video.videoHeight * scale)
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
        const code = read(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })
        if (code?.data) return finish(() => resolve(code.data))
      }
      raf = requestAnimationFrame(tick)
    }
    video.srcObject = stream
    video.play().then(() => (raf = requestAnimationFrame(tick)), (e: unknown) => finish(() => reject(e instanceof Error ? e : new BridgeUnavailable('扫码'))))
  })
}

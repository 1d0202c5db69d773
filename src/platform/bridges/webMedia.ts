/*
 * Implements the media bridge on the browser's MediaRecorder, audio element and file chooser. The
 * recorder and the player each keep their own handler lists and report through them. A recording
 * gathers chunks until its stop event, which joins them into one file, registers it and hands its
 * path to the stop handlers.
 */
import { chooseFiles, registerPickedFile } from '../upload'
import { onKeyboardHeight } from './keyboard'
import { BridgeUnavailable, type AudioPlayer, type MediaBridge, type RecordedFile, type Recorder } from './types'

// Recorder, audio player, keyboard height and video picking as a browser offers them.

function webRecorder(): Recorder {
  const started: (() => void)[] = []
  const stopped: ((f: RecordedFile) => void)[] = []
  const failed: ((e: Error) => void)[] = []
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let chunks: Blob[] = []
  // A stop that comes while the microphone is still being granted ends the recording at once.
  let stopAsked = false

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    rec = null
  }

  return {
    // Rejects only where recording is unsupported; a refused microphone goes to the error handlers
    // and the promise still resolves.
    async start() {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new BridgeUnavailable('录音')
      if (rec) return
      // Cleared for each recording, or the stop that ended the last one would end this one as soon
      // as it began.
      stopAsked = false
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (e) {
        failed.forEach((f) => f(e instanceof Error ? e : new Error('microphone refused')))
        return
      }
      const r = new MediaRecorder(stream)
      rec = r
      chunks = []
      r.addEventListener('dataavailable', (ev) => {
        if (ev.data.size) chunks.push(ev.data)
      })
      // The browser delivers the last chunk before this event, so the file is complete here.
      r.addEventListener('stop', () => {
        const type = r.mimeType || 'audio/webm'
        // For example, "audio/webm;codecs=opus" gives webm and "audio/mp4" gives m4a.
        const ext = type.includes('ogg') ? 'ogg' : type.includes('mp4') ? 'm4a' : 'webm'
        const file = new File(chunks, `voice.${ext}`, { type })
        // Comes before the handlers run, so one of them may call start again without being turned
        // away by the rec check.
        release()
        const tempFilePath = registerPickedFile(file)
        stopped.forEach((f) => f({ tempFilePath }))
      })
      r.addEventListener('error', () => {
        release()
        failed.forEach((f) => f(new Error('recorder error')))
      })
      r.start()
      started.forEach((f) => f())
      if (stopAsked) r.stop()
    },
    stop() {
      stopAsked = true
      if (rec && rec.state !== 'inactive') rec.stop()
    },
    onStart: (f) => void started.push(f),
    onStop: (f) => void stopped.push(f),
    onError: (f) => void failed.push(f),
    dispose() {
      // Emptied first, so the stop event caused by the next line reaches no handler.
      started.length = stopped.length = failed.length = 0
      if (rec && rec.state !== 'inactive') rec.stop()
      release()
    },
  }
}

function webAudioPlayer(): AudioPlayer {
  const el = new Audio()
  const ended: (() => void)[] = []
  const stopped: (() => void)[] = []
  el.addEventListener('ended', () => ended.forEach((f) => f()))
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    play() {
      // Playback that is refused counts as ended, so a caller waiting for the end still hears of
      // it.
      el.play().catch(() => ended.forEach((f) => f()))
    },
    stop() {
      el.pause()
      el.currentTime = 0
      stopped.forEach((f) => f())
    },
    onEnded: (f) => void ended.push(f),
    onStop: (f) => void stopped.push(f),
    destroy() {
      ended.length = stopped.length = 0
      el.pause()
      el.removeAttribute('src')
    },
  }
}

export const webMedia: MediaBridge = {
  createRecorder: webRecorder,
  createAudioPlayer: webAudioPlayer,
  onKeyboardHeight,
  async chooseVideo() {
    const picked = await chooseFiles({ count: 1, accept: 'video/*' })
    // Relies on chooseFiles resolving with at least one file.
    const f = picked.tempFiles[0]!
    return { tempFilePath: f.path, size: f.size }
  },
}

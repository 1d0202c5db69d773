import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

// What the video and audio players share: their events, the page's controls, and a start that
// falls back to muted where the browser refuses sound without a gesture.

export interface MediaEmit {
  (e: 'timeupdate', currentTime: number, duration: number): void
  (e: 'ended' | 'play' | 'pause'): void
}

export interface MediaControls {
  play(): void
  pause(): void
  seek(seconds: number): void
}

function start(el: HTMLMediaElement, mutedFallback: boolean): void {
  void Promise.resolve(el.play()).catch((e: unknown) => {
    if (!mutedFallback || (e as { name?: string })?.name !== 'NotAllowedError' || el.muted) return
    el.muted = true
    void Promise.resolve(el.play()).catch(() => undefined)
  })
}

export function useMediaElement(
  el: Ref<HTMLMediaElement | null>,
  props: { src: string; autoplay?: boolean },
  emit: MediaEmit,
  opts: { mutedFallback: boolean },
): MediaControls {
  const on = {
    timeupdate: () => el.value && emit('timeupdate', el.value.currentTime, Number.isFinite(el.value.duration) ? el.value.duration : 0),
    ended: () => emit('ended'),
    play: () => emit('play'),
    pause: () => emit('pause'),
  }
  onMounted(() => {
    const m = el.value
    if (!m) return
    for (const [name, fn] of Object.entries(on)) m.addEventListener(name, fn)
    if (props.autoplay && props.src) start(m, opts.mutedFallback)
  })
  onBeforeUnmount(() => {
    const m = el.value
    if (!m) return
    for (const [name, fn] of Object.entries(on)) m.removeEventListener(name, fn)
    m.pause()
  })
  // A new address (the next chapter) starts by itself when the player starts by itself.
  watch(
    () => props.src,
    (src) => {
      const m = el.value
      if (m && src && props.autoplay) start(m, opts.mutedFallback)
    },
    { flush: 'post' },
  )
  return {
    play: () => el.value && start(el.value, opts.mutedFallback),
    pause: () => el.value?.pause(),
    seek: (s) => {
      if (el.value) el.value.currentTime = s
    },
  }
}

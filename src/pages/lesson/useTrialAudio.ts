import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { createAudioPlayer, type PageAudio } from '@/platform'
import { Tips } from '@/libs/tips'
import type { SubjectItem } from '@/types/lesson'
import { TRIAL_OVER, clockText, trialReached } from './subjectItems'

/**
 * The trial page's one audio player: prepared for the current item (not started), played and
 * paused by a tap with a clock of playing time, and stopped at the item's trial length.
 */
export function useTrialAudio() {
  const player = shallowRef<PageAudio | null>(null)
  const playing = ref(false)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let stopping = false

  const clock = computed(() => clockText(seconds.value))

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function resetClock(): void {
    seconds.value = 0
  }

  /** Pauses the audio and its clock (the page is hidden). */
  function pause(): void {
    player.value?.pause()
    playing.value = false
    stopTimer()
  }

  /** Stops the audio and resets its clock: before another item, or when the page closes. */
  function stop(): void {
    pause()
    resetClock()
  }

  function release(): void {
    stop()
    player.value?.destroy()
    player.value = null
  }

  function prepare(item: SubjectItem | null): void {
    release()
    stopping = false
    if (!item?.itemAudioLink) return
    const p = createAudioPlayer(item.itemAudioLink)
    p.onTimeUpdate((pos) => {
      if (stopping || player.value !== p || !trialReached(pos, item.tryTime)) return
      stopping = true
      Tips({ title: TRIAL_OVER }, () => {
        stopping = false
        if (player.value !== p) return
        p.seek(0)
        resetClock()
        p.pause()
        playing.value = false
        stopTimer()
      })
    })
    p.onEnded(() => {
      stopTimer()
      resetClock()
    })
    player.value = p
  }

  function toggle(): void {
    const p = player.value
    if (!p) return
    if (playing.value) {
      stopTimer()
      p.pause()
      playing.value = false
      return
    }
    p.play()
    playing.value = true
    stopTimer()
    timer = setInterval(() => void seconds.value++, 1000)
  }

  onScopeDispose(release)
  return { player, playing, seconds, clock, prepare, toggle, pause, stop, release }
}

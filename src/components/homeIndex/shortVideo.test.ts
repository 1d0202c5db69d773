/*
 * Checks the video block's two sources, its attributes and its play and pause handling. The id
 * built from the timestamp, video1712 here, ties these together: the block reports it when
 * playback starts and compares it with the id passed to pauseVideo.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ShortVideo from './shortVideo.vue'
import type { VideoConfig } from './types'

const base: VideoConfig = {
  name: 'video',
  timestamp: 1712,
  cover: { url: '/cover.png' },
  uploadVideo: { url: '/up.mp4' },
  link: { val: 'https://example.com/v.mp4' },
}

describe('video block', () => {
  it.each([
    [0, '/up.mp4'],
    [1, 'https://example.com/v.mp4'],
  ])('tabConfig %i plays %s', (tabVal, src) => {
    // Both urls are set in base, so the tab value alone decides which one plays.
    const w = mount(ShortVideo, { props: { dataConfig: { ...base, tabConfig: { tabVal } } } })
    const v = w.find('video')
    expect(v.attributes('src')).toBe(src)
    expect(v.attributes('poster')).toBe('/cover.png')
    expect(v.attributes('id')).toBe('video1712')
    expect(v.attributes('autoplay')).toBeUndefined()
    // A boolean attribute counts by being present, so no value is compared.
    expect(v.attributes()).toHaveProperty('loop')
  })

  it('reports its start with its video id and pauses only when its own id is named', async () => {
    const w = mount(ShortVideo, { props: { dataConfig: { ...base, tabConfig: { tabVal: 0 } } } })
    await w.find('video').trigger('play')
    expect(w.emitted('shortVideoPlay')).toEqual([['video1712']])
    const el = w.find('video').element as HTMLVideoElement
    // The replaced pause only counts calls, so nothing depends on real playback.
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
    const vm = w.vm as unknown as { pauseVideo(id: string): void; videoId: string }
    expect(vm.videoId).toBe('video1712')
    vm.pauseVideo('video99')
    expect(pause).not.toHaveBeenCalled()
    vm.pauseVideo('video1712')
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

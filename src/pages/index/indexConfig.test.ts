/*
 * Checks how the picture root is cut from a logo address, and what loading the index configuration
 * leaves in the cache and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $Cache } from '@/libs/cache'
import { parseJson } from '@/libs/json'
import { useAppStore } from '@/store/app'
import { cutImgHost, getIndexConfig } from './indexConfig'
import { startApp } from '@/test/harness'

describe('picture host from the logo address', () => {
  it.each([
    { logo: 'https://cdn.example.com/brindleimage/presets/logo.png', host: 'https://cdn.example.com/' },
    { logo: '/brindleimage/presets/logo.png', host: '/' },
    { logo: 'https://cdn.example.com/static/brindleimage/a.png', host: 'https://cdn.example.com/static/' },
    { logo: 'https://cdn.example.combrindleimage/a.png', host: 'https://cdn.example.com/' },
    { logo: 'https://cdn.example.com/logo.png', host: 'https://cdn.example.com/logo.png/' },
    { logo: '', host: '/' },
  ])('$logo', ({ logo, host }) => {
    expect(cutImgHost(logo)).toBe(host)
    // every reader appends the preset folder to it
    expect(cutImgHost(logo) + 'brindleimage/presets/x.png').not.toMatch(/^\/\//)
  })
})

describe('index configuration', () => {
  beforeEach(() => {
    startApp({ shell: false })
  })

  it('keeps the picture host, the chat address and the service record', async () => {
    await getIndexConfig()
    expect($Cache.get('imgHost')).toBe('/')
    expect($Cache.get('chatUrl')).toBe('https://chat.example.com/tovasel365')
    expect(useAppStore().chatUrl).toBe('https://chat.example.com/tovasel365')
    // The record is stored as JSON text, so it is parsed before the comparison.
    expect(parseJson($Cache.getItem('platChatConfig'), {})).toEqual({
      servicePhone: '400-800-3650',
      serviceLink: 'https://example.com/service',
      serviceType: 'phone',
    })
  })
})

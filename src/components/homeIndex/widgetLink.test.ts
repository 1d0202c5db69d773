import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const opened: string[] = []
vi.mock('@/libs/navigate', async (orig) => ({
  ...(await orig<typeof import('@/libs/navigate')>()),
  openLink: vi.fn((url: string) => {
    opened.push(url)
    return Promise.resolve()
  }),
}))

const { isWidgetLink, openWidgetLink } = await import('./widgetLink')
const { default: HotSpot } = await import('./hotSpot.vue')
const { default: RichTextEditor } = await import('./richTextEditor.vue')
const { default: RichText } = await import('@/components/RichText.vue')

afterEach(() => void opened.splice(0))

describe('widget links', () => {
  it.each([
    ['/pages/goods/goods_details/index?id=1', true],
    ['pages/goods/goods_details/index?id=1', true],
    ['/pages/index/index', true],
    ['https://example.com/help', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.example/x', false],
    ['ftp://example.com/file', false],
    ['/pages/no/such/page', false],
    ['', false],
    [undefined, false],
  ])('%s -> opens: %s', (url, ok) => {
    expect(isWidgetLink(url)).toBe(ok)
    openWidgetLink(url)
    expect(opened).toEqual(ok ? [url] : [])
  })

  it('hot-spot areas open only their allowed links', async () => {
    const w = mount(HotSpot, {
      props: {
        dataConfig: {
          name: 'homeHotspot',
          timestamp: 1,
          picConfig: { url: '/brindleimage/presets/hs.png' },
          hotspots: {
            list: [
              { left: 0, top: 0, width: 50, height: 100, url: 'javascript:alert(1)' },
              { left: 50, top: 0, width: 80, height: 100, url: '/pages/activity/couponList/index' },
            ],
          },
        },
      },
    })
    const areas = w.findAll('.area')
    // Areas stay inside the picture even when the settings overshoot.
    expect(areas[1]!.attributes('style')).toContain('width: 50%')
    await areas[0]!.trigger('click')
    await areas[1]!.trigger('click')
    expect(opened).toEqual(['/pages/activity/couponList/index'])
  })

  // The sanitiser itself is exercised in the browser: happy-dom's DOM does not let DOMPurify
  // work as it does in a browser, so here we only show the HTML goes through RichText.
  it('rich text reaches the page only through the sanitising component', async () => {
    const html = '<p>说明</p><a href="javascript:alert(1)">坏</a><a href="/pages/goods/news_details/index?id=1">好</a>'
    const w = mount(RichTextEditor, { props: { dataConfig: { name: 'richTextEditor', timestamp: 2, richText: { val: html } } } })
    // the sanitising component loads on demand
    await vi.waitFor(() => expect(w.findComponent(RichText).exists()).toBe(true))
    expect(w.findComponent(RichText).props('nodes')).toBe(html)
    expect(w.find('.rich').element.children).toHaveLength(1)
  })
})

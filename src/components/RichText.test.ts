// @vitest-environment jsdom
// happy-dom's parser lets the sanitiser keep script text, so this one runs on jsdom.
import { describe, expect, it, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeContainer } from '@/platform/fake'
import RichText from './RichText.vue'

// Expected markup is compared as an exact string, so a change in how the sanitiser or the DOM
// serialises attributes fails these cases too.
describe('RichText', () => {
  let fake: ReturnType<typeof installFakeContainer> | undefined
  // Optional because a test that throws before installing its container leaves nothing to restore.
  afterEach(() => fake?.restore())

  // Unsafe parts go but their surroundings stay: the link loses its href and keeps its text, while
  // a harmless inline style passes through unchanged.
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://e.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<div style="color:red">red</div>', '<div style="color:red">red</div>'],
  ])('sanitises %s', (input, expected) => {
    fake = installFakeContainer()
    const w = mount(RichText, { props: { nodes: input } })
    expect(w.find('.rich-text').element.innerHTML).toBe(expected)
  })

  // A picture that already has an alt keeps it; imgAlt fills in the missing ones, and the handler
  // and script are still removed.
  it.each([
    ['<img src="a.png"><img src="b.png" alt="细节">', '<img src="a.png" alt="东北大米"><img src="b.png" alt="细节">'],
    ['<img src="x.png" onerror="alert(1)"><script>alert(1)</script>', '<img src="x.png" alt="东北大米">'],
  ])('names the pictures without a name, still sanitised: %s', (input, expected) => {
    fake = installFakeContainer()
    const w = mount(RichText, { props: { nodes: input, imgAlt: '东北大米' } })
    expect(w.find('.rich-text').element.innerHTML).toBe(expected)
  })

  // The wrapper element must exist even for null, since reading innerHTML from a missing element
  // would throw.
  it('renders nothing for absent content', () => {
    fake = installFakeContainer()
    const w = mount(RichText, { props: { nodes: null } })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})

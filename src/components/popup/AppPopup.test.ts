/*
 * Checks that a pop-up's open flag and the platform's overlay stack stay in step. A small host
 * owns two flags and draws a bottom sheet and a second pop-up from them; the cases set the flags
 * through the mounted host, then close by a page hide, a back, the host itself or an unmount.
 * After these steps the flag, the stack or both are read. The mounted host is kept in a shared
 * variable so that the hook after each test can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { closeTopOverlay, hasOverlay, PAGE_KEY } from '@/platform'
import { createEntry, fire } from '@/platform/pageEntry'
import { findRoute } from '@/pages.config'
import { settle } from '@/test/dom'
import AppPopup from './AppPopup.vue'

// A host that owns the flag, as pages do with v-model:show.
const Host = defineComponent({
  setup(_p, { expose }) {
    const open = ref(false)
    const inner = ref(false)
    expose({ open, inner })
    // Takes the ref itself, not its value, so a close from inside the pop-up is written back to
    // the same flag that opened it.
    const popup = (flag: typeof open, attrs: Record<string, unknown>, text: string) =>
      h(AppPopup, { show: flag.value, 'onUpdate:show': (v: boolean) => (flag.value = v), ...attrs }, () => h('p', { [`data-${text}`]: '' }, text))
    return () => [popup(open, { position: 'bottom', class: 'sheet' }, 'sheet'), popup(inner, {}, 'inner')]
  },
})

let w: VueWrapper | undefined
afterEach(() => {
  // A pop-up left open would still be on the stack when the next test expects hasOverlay() to be
  // false.
  w?.unmount()
  w = undefined
})

const shown = (sel: string) => !!document.body.querySelector(sel)

describe('AppPopup', () => {
  it('closes when its page is hidden, so it never stays over the next page', async () => {
    // The page entry is provided by hand under PAGE_KEY, so the test can fire the hide hook
    // without a real page change.
    const entry = createEntry('/pages/index/index', findRoute('/pages/index/index')!, {}, Host)
    w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    const vm = w.vm as unknown as { open: boolean }
    vm.open = true
    await settle()
    expect(hasOverlay()).toBe(true)
    fire(entry, 'hide')
    await settle()
    expect(vm.open).toBe(false)
    expect(hasOverlay()).toBe(false)
  })

  it('opens into the body, and a back closes the newest pop-up first, then the one below', async () => {
    w = mount(Host, { attachTo: document.body })
    const vm = w.vm as unknown as { open: boolean; inner: boolean }
    expect(hasOverlay()).toBe(false)

    vm.open = true
    // The sheet gets a tick to open before the second flag is set, which fixes the order: sheet
    // below, inner on top.
    await nextTick()
    vm.inner = true
    await settle()
    // mounted on the body, outside the host
    expect(document.body.querySelector('.van-popup.sheet [data-sheet]')?.closest('[data-v-app]')).toBeNull()
    expect(shown('[data-inner]')).toBe(true)

    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect([vm.open, vm.inner]).toEqual([true, false])
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(vm.open).toBe(false)
    expect(closeTopOverlay()).toBe(false)
  })

  it('a pop-up closed by its host or gone with it leaves the stack', async () => {
    w = mount(Host, { attachTo: document.body })
    const vm = w.vm as unknown as { open: boolean }
    vm.open = true
    await settle()
    vm.open = false
    await settle()
    expect(hasOverlay()).toBe(false)

    vm.open = true
    await settle()
    w.unmount()
    // Cleared because the wrapper is already unmounted and the hook after the test would unmount
    // it again.
    w = undefined
    expect(hasOverlay()).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { showLoading, showModal, showToast, hideLoading } from '@/platform'
import request from '@/utils/request'
import { clearRegionCache } from '@/components/areaWindow/regionCache'
import { useAppStore } from '@/store'
import { startApp, advance, useFakeClock, toasts, toastText, loadingText, modal, answerModal, tap, type, $, settle } from './harness'

// The harness reads what a person sees; these cases pin the readers to the screen.
describe('screen readers', () => {
  it('toasts: shown ones only, the last one first for toastText, none once the time is up', async () => {
    // The clock is faked before the toast appears, so that the toast's own timer is a fake one
    // that advance can run.
    useFakeClock()
    startApp({ shell: false })
    showToast({ title: '已保存', duration: 1000 })
    await settle()
    expect(toasts()).toEqual(['已保存'])
    expect(toastText()).toBe('已保存')
    await advance(1000)
    await advance(500)
    expect(toasts()).toEqual([])
    expect(toastText()).toBe('')
  })

  it('loading indicator: its text while shown, null once hidden', async () => {
    startApp({ shell: false })
    // null means no indicator at all; one shown without text would read as ''.
    expect(loadingText()).toBeNull()
    showLoading({ title: '加载中' })
    await settle()
    expect(loadingText()).toBe('加载中')
    hideLoading()
    await settle()
    expect(loadingText()).toBeNull()
  })

  it('modal: title, message and buttons; answering it resolves the caller', async () => {
    startApp({ shell: false })
    // Not awaited here: the promise settles only when the modal is answered further down, so
    // waiting now would hang the test.
    const answered = showModal({ title: '提示', content: '确定删除吗？' })
    await settle()
    expect(modal()).toEqual({ title: '提示', message: '确定删除吗？', buttons: ['取消', '确定'] })
    await answerModal('cancel')
    await expect(answered).resolves.toEqual({ confirm: false, cancel: true })
    expect(modal()).toBeNull()
  })

  it('tap by text hits the innermost element with exactly that text; type fires input', async () => {
    const t = startApp({ shell: false })
    const taps: string[] = []
    const text = ref('')
    t.mount(defineComponent(() => () => h('div', [
      h('button', { class: 'outer', onClick: () => taps.push('outer') }, [h('span', { onClick: () => taps.push('inner') }, '提交')]),
      h('input', { name: 'q', onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }),
    ])))
    // The button and the span both have exactly this text, and find takes the one that contains no
    // other match, the span. Its click then bubbles, giving inner before outer; picking the button
    // would have given outer alone.
    await tap({ text: '提交' })
    expect(taps).toEqual(['inner', 'outer'])
    await type('input[name=q]', '牛奶')
    expect(text.value).toBe('牛奶')
    // A missing target makes tap throw, so a test cannot pass by tapping nothing, while the plain
    // $ lookup answers null.
    await expect(tap({ text: '没有这个' })).rejects.toThrow('nothing to tap')
    expect($('.nope')).toBeNull()
  })
})

describe('the app on the stand-in', () => {
  it('records calls by path, holds answers until released, and lets an intercept answer', async () => {
    const t = startApp({ shell: false })
    // The hold has to be set before the request goes out. It holds back the answer, not the call,
    // which is why the call is already counted below while done is still false.
    const release = t.hold('index/color/config')
    let done = false
    void request.get('index/color/config', {}, { noAuth: true }).then(() => (done = true))
    await settle()
    expect(t.calls('index/color/config')).toHaveLength(1)
    expect(done).toBe(false)
    release()
    await settle()
    expect(done).toBe(true)

    // The HTTP status is still 200 here; it is the code 500 in the body that makes request reject,
    // with the bare message as the reason. Returning undefined for other URLs lets them through to
    // the server.
    t.intercept((req) => (req.url.includes('index/color/config') ? Response.json({ code: 500, message: '忙', data: null }) : undefined))
    await expect(request.get('index/color/config', {}, { noAuth: true })).rejects.toBe('忙')
  })

  it('slow paths answer on the fake clock', async () => {
    useFakeClock()
    const t = startApp({ shell: false, slow: { 'index/color/config': 600 } })
    let done = false
    void request.get('index/color/config', {}, { noAuth: true }).then(() => (done = true))
    // The answer is due at 600 ms: at 599 it must still be missing, and the single millisecond
    // after that brings it.
    await advance(599)
    expect(done).toBe(false)
    await advance(1)
    expect(done).toBe(true)
    expect(t.calls('index/color/config')).toHaveLength(1)
  })

  it.each(['shopper', 'employee'] as const)('logs in as the demo %s, whose calls the server then accepts', async (role) => {
    const t = startApp({ shell: false })
    // Recording starts from this call on, so it has to come before the login whose actions are
    // compared.
    const actions = t.recordActions()
    const login = await t.logInAs(role)
    // the app's login commit, without the relaunch and the configuration
    expect(actions).toEqual(['LOGIN', 'SetMerchantEmployeeList', 'UPDATE_USERINFO', 'SETUID'])
    expect(t.user.isLogin).toBe(true)
    expect(t.user.uid).toBe(login.uid)
    await expect(request.get('cart/count')).resolves.toMatchObject({ code: 200 })
    // The header must carry the very token the server handed out in this login.
    expect(t.calls('cart/count').at(-1)!.headers['authori-zation']).toBe(login.token)
  })

  it('opens a route in the shell and stops by itself after the test', async () => {
    // The shell is mounted by default, and opening a route needs it: the page hosts counted below
    // are drawn there.
    const t = startApp()
    await t.open('/pages/goods/goods_list/index?cid=2')
    expect(document.querySelectorAll('section.page-host')).toHaveLength(1)
    // Set on this test's store root; startApp makes a new root, so the next test must find chatUrl
    // empty again.
    useAppStore().SET_CHATURL('kept by this test only')
    clearRegionCache()
  })

  it('the next test starts with an empty screen and fresh stores', () => {
    // Looked at before startApp, so the empty screen is the work of the cleanup after the previous
    // test and not of a new start.
    expect(document.querySelectorAll('section.page-host')).toHaveLength(0)
    startApp({ shell: false })
    expect(useAppStore().chatUrl).toBe('')
  })
})

describe('the usage example at the top of harness.ts', () => {
  it('refuses a wrong password and lets the user try again', async () => {
    // Faked before the app starts, so the 600 ms delay of the login answer runs on the fake clock.
    useFakeClock()
    const t = startApp({ slow: { login: 600 } })
    await t.open('/pages/users/login/index')
    await type('input[name=account]', '13800000001')
    await type('input[name=password]', 'wrong-one')
    await tap('[data-consent]')
    await tap('[data-login]')
    // Exactly the delay given for login: the refusal arrives now, and its toast is still up when
    // it is read.
    await advance(600)
    expect(toastText()).toBe('账号或密码不正确')
    expect(t.calls('login')).toHaveLength(1)
  })
})

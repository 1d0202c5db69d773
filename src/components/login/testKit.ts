// Test helpers for the login pages: the app shell mounted over the in-process stand-in server.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import ContainerRoot from '@/platform/ContainerRoot.vue'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages, type SystemInfo } from '@/platform'
import { useAppStore } from '@/store/app'
import { createServerApp } from '../../../server/app'
import { DEMO_SMS_CODE, SMS_CODE_TTL_MS } from '../../../server/modules/login/seed'
import type { State } from '../../../server/state'

export interface LoginTestApp {
  state: State
  fake: FakeContainer
  wrapper: VueWrapper
  store: ReturnType<typeof useAppStore>
  /** Requests the app sent to one API path. */
  calls(path: string): FakeContainer['requests']
  stop(): void
}

export interface StartOptions {
  systemInfo?: Partial<SystemInfo> & { system?: string }
  /** API paths whose answers the server holds back, in ms. */
  slow?: Record<string, number>
  /** API paths that answer with a failure instead of reaching the server. */
  down?: string[]
}

export function startApp(opts: StartOptions = {}): LoginTestApp {
  const { app, state } = createServerApp()
  const fetch = async (r: Request): Promise<Response> => {
    const path = new URL(r.url).pathname.replace('/api/front/', '')
    const wait = opts.slow?.[path]
    if (wait) await sleep(wait)
    if (opts.down?.includes(path)) return Response.json({ code: 500, message: '服务暂不可用', data: null })
    return app.fetch(r)
  }
  const fake = installFakeContainer({ fetch, systemInfo: opts.systemInfo })
  const wrapper = mount(ContainerRoot, { global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  return {
    state,
    fake,
    wrapper,
    store: useAppStore(),
    calls: (path) => fake.requests.filter((r) => new URL(r.url).pathname === '/api/front/' + path),
    stop() {
      wrapper.unmount()
      fake.restore()
    },
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Lets answers, page loads and renders run; waits ms more when given. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
  if (ms) {
    await sleep(ms)
    for (let i = 0; i < 5; i++) await flushPromises()
  }
}

/** Waits (up to ms) until cond holds: first page loads take a while under the test runner. */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await sleep(10)
    await flushPromises()
  }
  await settle()
}

export function topPath(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1]!.fullPath : ''
}

/** The shown page's root element. */
export function activePage(): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('section.page-host')].find((s) => s.style.display !== 'none')
  if (!el) throw new Error('no page shown')
  return el
}

export function $(selector: string): HTMLElement | null {
  return activePage().querySelector<HTMLElement>(selector)
}

export async function tap(selector: string): Promise<void> {
  const el = $(selector)
  if (!el) throw new Error('nothing to tap: ' + selector)
  el.click()
  await settle()
}

export async function type(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLInputElement | null
  if (!el) throw new Error('no input: ' + selector)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

export function toastText(): string {
  const all = document.body.querySelectorAll('.van-toast__text')
  return all.length ? (all[all.length - 1]!.textContent ?? '').trim() : ''
}

/** Taps the characters of the captcha shown, at the centres the server drew them. */
export async function solveCaptcha(state: State, offset = 0): Promise<void> {
  const picture = $('[data-verify-picture]')
  if (!picture) throw new Error('no captcha picture')
  const captchas = [...state.login.captchas.values()]
  const points = captchas[captchas.length - 1]!.points
  for (const p of points) picture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: p.x + offset, clientY: p.y }))
  await settle()
}

/** An SMS code as if it had been sent to phone. */
export function seedSmsCode(state: State, phone: string): string {
  state.login.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS, tries: 0 })
  return DEMO_SMS_CODE
}

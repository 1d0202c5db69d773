/**
 * The test harness: the app on the in-process stand-in server, inside the fake container.
 *
 *   import { startApp, tap, type, toastText, useFakeClock, advance } from '@/test/harness'
 *
 *   it('refuses a wrong password and lets the user try again', async () => {
 *     useFakeClock()                                    // timers and Date move only on advance()
 *     const t = startApp({ slow: { login: 600 } })      // server, container, shell; caches reset
 *     await t.open('/pages/users/login/index')          // relaunch onto a route, settled
 *     await type('input[name=account]', '13800000001')
 *     await type('input[name=password]', 'wrong-one')
 *     await tap('[data-consent]'); await tap('[data-login]')   // or tap({ text: '登录' })
 *     await advance(600)                                // the slow answer arrives
 *     expect(toastText()).toBe('账号或密码不正确')
 *     expect(t.calls('login')).toHaveLength(1)          // the app stops by itself after the test
 *   })
 *
 * Also: t.logInAs('shopper'), t.intercept/hold (answers), t.mount(Component), t.recordActions(),
 * toasts(), loadingText(), modal()/answerModal(), until(cond), settle().
 */
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import ContainerRoot from '@/platform/ContainerRoot.vue'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages, navigateTo, reLaunch, type SystemInfo } from '@/platform'
import type { PageUrl } from '@/pages.config'
import { resetStoreRoot, useAppStore, useUserStore } from '@/store'
import { useMerchantStore } from '@/store/merchant'
import { afterThisTest } from './cleanup'
import { settle } from './dom'
import { resetModuleCaches } from './reset'
import { DEMO_ROLES, type DemoLogin, type DemoRole } from './roles'
import { commitLogin } from '@/components/login/afterLogin'
import { API_BASE, apiPath, startStandIn, type Intercept, type Match, type StandIn, type StandInOptions } from './standIn'

export * from './dom'
export { useFakeClock, advance } from './clock'
export { answer, apiPath, type Handler, type Intercept, type Match } from './standIn'
export { DEMO_ROLES, type DemoRole } from './roles'

export interface StartOptions extends StandInOptions {
  systemInfo?: Partial<SystemInfo> & { system?: string }
  /** Mounts the container's shell (page stack, tab bar, overlays); default true. */
  shell?: boolean
}

export interface TestApp {
  /** The server's state: its seed tables, to arrange a case or check what a call changed. */
  state: StandIn['state']
  server: StandIn
  fake: FakeContainer
  /** The mounted shell (null with shell: false until mountShell). */
  readonly shell: VueWrapper | null
  readonly store: ReturnType<typeof useAppStore>
  readonly user: ReturnType<typeof useUserStore>
  readonly merchant: ReturnType<typeof useMerchantStore>
  /** Names of the store actions run from now on, across the user, app and merchant stores, in order. */
  recordActions(): string[]
  /** Mounts the container's shell when it is not yet: after a test set its answers, say. */
  mountShell(): VueWrapper
  /** Answers calls in place of the server for the rest of the test (undefined lets them through). */
  intercept(fn: Intercept): void
  /** Holds back the answers of matching calls until the returned release is called. */
  hold(match: Match): () => void
  /** Requests the app sent to one API path ("login", "pagediy/info/2"). */
  calls(path: string): FakeContainer['requests']
  /** The JSON body of the last request to path ({} when there is none). */
  lastBody(path: string): Record<string, unknown>
  /** Opens a route (a query built in the test is fine) as the only page, or pushed, and lets it load. */
  open(url: PageUrl | string, how?: 'relaunch' | 'push'): Promise<void>
  /** Mounts a component on the document, with the store; unmounted with the app. */
  mount<C extends Component>(component: C, options?: ComponentMountingOptions<C>): VueWrapper
  /** Logs in as a demo role on the server and commits the login to the user store. */
  logInAs(role: DemoRole): Promise<DemoLogin>
  /** Unmounts and restores the container; runs by itself after the test. */
  stop(): void
}

let current: TestApp | null = null

export function startApp(opts: StartOptions = {}): TestApp {
  current?.stop()
  const server = startStandIn(opts)
  const fake: FakeContainer = installFakeContainer({ fetch: server.fetch, systemInfo: opts.systemInfo })
  const pinia = resetStoreRoot()
  resetModuleCaches()
  const wrappers: VueWrapper[] = []
  let shell: VueWrapper | null = null
  let stopped = false

  const t: TestApp = {
    state: server.state,
    server,
    fake,
    get shell() {
      return shell
    },
    mountShell() {
      shell ??= t.mount(ContainerRoot)
      return shell
    },
    get store() {
      return useAppStore()
    },
    get user() {
      return useUserStore()
    },
    get merchant() {
      return useMerchantStore()
    },
    recordActions() {
      const names: string[] = []
      for (const store of [useUserStore(), useAppStore(), useMerchantStore()]) store.$onAction(({ name }) => void names.push(name))
      return names
    },
    intercept: server.intercept,
    hold: server.hold,
    calls: (path) => fake.requests.filter((r) => apiPath(r.url) === path),
    lastBody(path) {
      const body = t.calls(path).at(-1)?.body
      return body ? (JSON.parse(body) as Record<string, unknown>) : {}
    },
    async open(url, how = 'relaunch') {
      const to = { url: url as PageUrl }
      await (how === 'push' ? navigateTo(to) : reLaunch(to))
      await settle()
    },
    mount(component, options = {}) {
      const w = mount(component as Component, { attachTo: document.body, ...options, global: { plugins: [pinia], ...options.global } } as never) as unknown as VueWrapper
      wrappers.push(w)
      return w
    },
    async logInAs(role) {
      const { account, password } = DEMO_ROLES[role]
      const res = await server.app.fetch(
        new Request('http://stand-in' + API_BASE + 'login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone: account, password }),
        }),
      )
      const body = (await res.json()) as { code: number; message: string; data: DemoLogin | null }
      if (body.code !== 200 || !body.data) throw new Error(`demo login as ${role} refused: ${body.message}`)
      await commitLogin(body.data, { welcome: 'keep', globalConfig: false, relaunch: false })
      return body.data
    },
    stop() {
      if (stopped) return
      stopped = true
      while (wrappers.length) wrappers.pop()!.unmount()
      fake.restore()
      if (current === t) current = null
    },
  }
  if (opts.shell !== false) t.mountShell()
  current = t
  afterThisTest(t.stop)
  return t
}

/** The full path of the top page, '' with none. */
export function topPath(): string {
  return getCurrentPages().at(-1)?.fullPath ?? ''
}

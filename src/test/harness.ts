/**
 * The test harness: the app on the in-process stand-in server, inside the fake container.
 *
 *   import { startApp, tap, type, toastText, useFakeClock, advance } from '@/test/harness'
 *
 *   it('refuses a wrong password and lets the user try again', async () => {
 *     useFakeClock()                                   // optional: timers move only on advance()
 *     const t = startApp({ slow: { login: 600 } })     // server + container + shell, reset caches
 *     await t.open('/pages/users/login/index')         // relaunch onto a route, settled
 *     await type('input[name=account]', '13800000001')
 *     await tap('[data-consent]'); await tap({ text: '登录' })
 *     await advance(600)                               // the slow answer arrives
 *     expect(toastText()).toBe('账号或密码不正确')
 *     expect(t.calls('login')).toHaveLength(1)         // stopped by itself after the test
 *   })
 */
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import type { Component } from 'vue'
import ContainerRoot from '@/platform/ContainerRoot.vue'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages, navigateTo, reLaunch, type SystemInfo } from '@/platform'
import type { PageUrl } from '@/pages.config'
import { useAppStore, useMerchantStore, useUserStore } from '@/store'
import { afterThisTest } from './cleanup'
import { settle } from './dom'
import { resetModuleCaches } from './reset'
import { DEMO_ROLES, type DemoLogin, type DemoRole } from './roles'
import { API_BASE, apiPath, startStandIn, type StandInOptions } from './standIn'

export * from './dom'
export { useFakeClock, advance } from './clock'
export { answer, apiPath, type Handler, type Intercept, type Match } from './standIn'
export { DEMO_ROLES, type DemoRole } from './roles'

export interface StartOptions extends StandInOptions {
  systemInfo?: Partial<SystemInfo> & { system?: string }
  /** Mounts the container's shell (page stack, tab bar, overlays); default true. */
  shell?: boolean
}

let current: TestApp | null = null

export function startApp(opts: StartOptions = {}) {
  current?.stop()
  const server = startStandIn(opts)
  const fake: FakeContainer = installFakeContainer({ fetch: server.fetch, systemInfo: opts.systemInfo })
  resetModuleCaches()
  const wrappers: VueWrapper[] = []
  let shell: VueWrapper | null = null
  let stopped = false

  const t = {
    /** The server's state: its seed tables, to arrange a case or check what a call changed. */
    state: server.state,
    server,
    fake,
    /** The mounted shell (null with shell: false until mountShell). */
    get shell(): VueWrapper | null {
      return shell
    },
    /** Mounts the container's shell when it is not yet: after a test set its answers, say. */
    mountShell(): VueWrapper {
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
    intercept: server.intercept,
    hold: server.hold,
    /** Requests the app sent to one API path ("login", "pagediy/info/2"). */
    calls: (path: string) => fake.requests.filter((r) => apiPath(r.url) === path),
    /** The JSON body of the last request to path. */
    lastBody(path: string): Record<string, unknown> {
      const body = t.calls(path).at(-1)?.body
      return body ? (JSON.parse(body) as Record<string, unknown>) : {}
    },
    /** Opens a route as the only page (or on top of the stack with push) and lets it load. */
    async open(url: PageUrl, how: 'relaunch' | 'push' = 'relaunch'): Promise<void> {
      await (how === 'push' ? navigateTo({ url }) : reLaunch({ url }))
      await settle()
    },
    /** Mounts a component on the document, unmounted with the app. */
    mount<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>): VueWrapper {
      const w = mount(component, { attachTo: document.body, ...options, global: { plugins: [getActivePinia()!], ...options.global } } as ComponentMountingOptions<C>) as VueWrapper
      wrappers.push(w)
      return w
    },
    /** Logs in as a demo role on the server and commits the login as the app does. */
    async logInAs(role: DemoRole): Promise<DemoLogin> {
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
      const user = useUserStore()
      user.LOGIN({ token: body.data.token })
      user.SETUID(body.data.uid)
      user.UPDATE_USERINFO({ avatar: body.data.avatar, nickname: body.data.nickname, phone: body.data.phone })
      return body.data
    },
    stop(): void {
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

export type TestApp = ReturnType<typeof startApp>

/** The full path of the top page, '' with none. */
export function topPath(): string {
  return getCurrentPages().at(-1)?.fullPath ?? ''
}

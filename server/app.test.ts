// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { createServerApp } from './app'
import { manualClock } from './clock'

const T0 = Date.UTC(2030, 0, 1, 9, 30)

/**
 * Hands the request straight to the app, with no port opened. The body is parsed as JSON whatever
 * the status, so an HTML or blank answer fails the test here.
 */
async function call(app: ReturnType<typeof createServerApp>['app'], path: string, init?: RequestInit) {
  const res = await app.fetch(new Request('http://t' + path, init))
  return { status: res.status, body: (await res.json()) as { code: number; message: string; data: Record<string, unknown> } }
}

const json = (body: unknown, method = 'POST'): RequestInit => ({ method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('app instances', () => {
  it('keep their faults apart', async () => {
    const a = createServerApp({ testRoutes: true })
    const b = createServerApp({ testRoutes: true })
    // The fault is registered through instance a only. The same path must then fail on a, still
    // answer 200 on b, and recover on a once its faults are deleted.
    await call(a.app, '/__test/faults', json({ path: 'index/info', code: 500, message: '坏了' }))
    expect((await call(a.app, '/api/front/index/info')).body).toMatchObject({ code: 500, message: '坏了' })
    expect((await call(b.app, '/api/front/index/info')).body.code).toBe(200)
    await call(a.app, '/__test/faults', { method: 'DELETE' })
    expect((await call(a.app, '/api/front/index/info')).body.code).toBe(200)
  })

  it('keep their state apart', async () => {
    const a = createServerApp()
    const b = createServerApp()
    // The row is changed in the state object itself, before any request. Instance a must show the
    // new name and b the seeded one, which fails if the two share catalogue objects.
    a.state.catalogue.goods[0]!.name = '改过的名字'
    const first = async (s: typeof a) => ((await call(s.app, '/api/front/homewidget/goods?ids=1')).body.data.list as { name: string }[])[0]!.name
    expect(await first(a)).toBe('改过的名字')
    expect(await first(b)).toBe('东北五常大米 5kg')
  })
})

describe('the injected clock', () => {
  // A session ends at the next even hour: 9:30 gives 10:00, 10:15 gives 12:00 and 23:59 gives
  // 24:00. The Date constructor rolls hour 24 over to 00:00 of the following day.
  it.each([
    ['an odd hour ends at the next hour', [9, 30], [10, 0]],
    ['an even hour ends two hours on', [10, 15], [12, 0]],
    ['just before midnight ends the next day', [23, 59], [24, 0]],
  ])('flash-sale session: %s', async (_name, [h, m], [eh, em]) => {
    // The start and the expected end are both built in the local zone of the test process, so the
    // table reads as local wall-clock hours.
    const now = new Date(2030, 0, 1, h, m).getTime()
    const { app } = createServerApp({ clock: manualClock(now) })
    const { data } = (await call(app, '/api/front/homewidget/seckill?limit=1')).body
    expect(data.serverTime).toBe(now)
    expect(data.stopTime).toBe(new Date(2030, 0, 1, eh, em).getTime())
  })

  it('runs out an SMS code and lets a new one be sent after the wait', async () => {
    const clock = manualClock(T0)
    const { app, state } = createServerApp({ clock })
    const send = async () => {
      // A fresh captcha proof, valid for one more minute, is stored before each send. A refusal
      // then comes from the sending interval and not from a missing or expired proof.
      state.login.verifications.set('v', clock.now() + 60_000)
      return (await call(app, '/api/front/sendCode', json({ phone: '13800000001', captchaVerification: 'v' }))).body
    }
    expect((await send()).code).toBe(200)
    // 59 s after the first send a second is still refused. Five more minutes bring the clock to 5
    // min 59 s, when the old code no longer logs in and a new one may be sent.
    clock.advance(59_000)
    expect((await send()).message).toBe('验证码发送过于频繁，请稍后再试')
    clock.advance(5 * 60_000)
    const login = await call(app, '/api/front/login/mobile', json({ phone: '13800000001', captcha: '123456' }))
    expect(login.body.message).toBe('验证码已失效，请重新获取')
    expect((await send()).code).toBe(200)
  })
})

describe('one goods catalogue', () => {
  it('every widget and recommendation shows the catalogue row it refers to', async () => {
    const { app, state } = createServerApp()
    const g = state.catalogue.goods[0]!
    // The row is changed in place, so anything holding a reference to it sees the new values. A
    // widget with its own copy of the name, image or price would fail below.
    Object.assign(g, { name: '新名字', image: '/brindleimage/presets/new.png', price: '8.80' })
    const seckill = (await call(app, '/api/front/homewidget/seckill?limit=1')).body.data.list as Record<string, unknown>[]
    const recommend = (await call(app, '/api/front/product/recommend?page=1&limit=1')).body.data.list as Record<string, unknown>[]
    expect(seckill[0]).toMatchObject({ productId: g.id, name: '新名字', image: g.image, otPrice: '8.80' })
    expect(recommend[0]).toMatchObject({ id: g.id, name: '新名字', price: '8.80' })
  })

  it('leaves out activity rows whose product is gone', async () => {
    const { app, state } = createServerApp()
    // Removes just the product behind the first combination row. The list must shrink by exactly
    // one, so no other combination row may refer to that product.
    state.catalogue.goods = state.catalogue.goods.filter((g) => g.id !== state.homeWidgets.combination[0]!.productId)
    const list = (await call(app, '/api/front/homewidget/combination?page=1&limit=20')).body.data.list as unknown[]
    expect(list).toHaveLength(state.homeWidgets.combination.length - 1)
  })
})

describe('unknown API paths', () => {
  it.each([['/api/front/order/detail/'], ['/api/front/no/such/path'], ['/api/front/order/detail/x/y']])('%s answers a JSON 404, also behind a host that falls back to the page', async (path) => {
    const { app } = createServerApp()
    // As server/main.ts mounts it: the API first, then every other address opens the app.
    const host = new Hono()
    // Order matters: handlers run in the order they are registered, so the API has to answer its
    // unknown paths before the catch-all can return HTML with status 200.
    host.route('/', app)
    host.get('*', (c) => c.html('<!doctype html><title>app</title>'))
    const res = await host.fetch(new Request('http://t' + path))
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, message: '接口不存在', data: null })
  })
})

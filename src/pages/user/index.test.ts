/*
 * Opens the "我的" tab in the running app and checks its requests, its blocks and what it commits to
 * the stores, for guests and for several roles. A test first sets up the login, the store and the
 * intercepted answers, then calls openUser(), and waits for a mark of the finished visit before it
 * asserts. That wait matters most where something must be absent, since a page that has not yet
 * drawn would pass too. The last tests leave the tab through logout and through the follow notice.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $, $$, until, settle, topPath, tap, answerModal, activePage } from '@/test/harness'
import { splitUrl } from '@/platform/query'
import { useMerchantStore } from '@/store/merchant'
import { useUserStore } from '@/store/user'
import { useAppStore } from '@/store/app'

// The "我的" tab against the stand-in server: what a guest and each role's visit sends, shows
// and commits to the store.
const USER = '/pages/user/index'
/**
 * Menu keys in page order; besides addresses there is the entry 'kefu', which has no address.
 */
const menu = () => $$('[data-service-menu] [data-menu]').map((e) => e.getAttribute('data-menu'))

/**
 * Returns once the page's frame exists, which may be before the user-centre answer; tests that
 * need the answer wait further.
 */
async function openUser(t: ReturnType<typeof startApp>): Promise<void> {
  await t.open(USER)
  await until(() => !!$('[data-user-center]'))
}

describe('"我的" visits', () => {
  it('a guest sends no user-centre call, shows zeros and the applications; an order entry opens the login page', async () => {
    const t = startApp()
    await openUser(t)
    expect(t.calls('user/center')).toHaveLength(0)
    expect(t.calls('order/data')).toHaveLength(0)
    expect($$('[data-counter] .user__num').map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect($('[data-login-link]')?.textContent).toBe('请点击登录')
    expect(menu()).toEqual(['kefu'])
    await tap('[data-counter="余额"]')
    // For a guest a counter tap leads nowhere, unlike the order entry tapped next, which opens the
    // login page.
    expect(topPath()).toBe(USER)
    await tap('[data-order-entry="待付款"]')
    await until(() => topPath() === '/pages/users/login/index')
  })

  it('a guest\'s menu is the global menu without the entries that need a flag', async () => {
    const t = startApp()
    const entry = (url: string) => ({ name: url, pic: '', url })
    // The global menu is filled before the page opens. The mix holds two entries whose rules pass
    // without a flag and three that need a flag or an employee.
    useAppStore().GLOBAL_DATA({ centerMenu: ['/pages/address/register_partner/index', '/pages/brand/reg', '/pages/brand/promoter', '/pages/admin/work/index', '/pages/users/user_spread_user/index'].map(entry) } as never)
    await openUser(t)
    expect(menu()).toEqual(['/pages/address/register_partner/index', '/pages/brand/reg', 'kefu'])
  })

  it('a logged-in visit commits the uid, the user, the whole record, the employees and the token, in that order', async () => {
    const t = startApp()
    await t.logInAs('employee')
    // Recording starts after the login, so the login's own commits do not mix with those of the
    // visit.
    const actions = t.recordActions()
    await openUser(t)
    await until(() => !!$('[data-shop-block]'))
    // Filtering to these five names keeps their order while ignoring other actions that run in
    // between.
    expect(actions.filter((a) => ['SETUID', 'UPDATE_USERINFO', 'USERINFO', 'SetMerchantEmployeeList', 'LOGIN'].includes(a))).toEqual(['SETUID', 'UPDATE_USERINFO', 'USERINFO', 'SetMerchantEmployeeList', 'LOGIN'])
    const user = useUserStore()
    expect(user.userCenter).toMatchObject({ nowMoney: '100.00', isCustomerServe: true, merId: 1 })
    expect(useMerchantStore().merchantEmployeeList.merchantEmployeeList).toHaveLength(2)
    expect($('[data-merchant-chat]')).not.toBeNull()
    expect(menu()).toContain('/pages/admin/work/index')
  })

  it('an answer without its login drops the employees: no shop block, no workbench entry', async () => {
    const t = startApp()
    await t.logInAs('employee')
    // Takes the server's real answer and removes loginResponse from it, so the visit differs from
    // a normal one in that part alone.
    t.intercept((req, next) =>
      apiPath(req) !== 'user/center'
        ? undefined
        : Promise.resolve(next(req)).then(async (res) => {
            const body = (await res.json()) as { data: Record<string, unknown> }
            delete body.data.loginResponse
            return answer(body.data)
          }),
    )
    await openUser(t)
    // The menu can stand before the answer arrives, so the request is awaited too; settle() then
    // lets the answer be worked in before the absences are checked.
    await until(() => !!$('[data-service-menu]') && t.calls('user/center').length > 0)
    await settle()
    expect($('[data-shop-block]')).toBeNull()
    expect(menu()).not.toContain('/pages/admin/work/index')
    expect(useMerchantStore().merchantEmployeeList.merchantEmployeeList).toHaveLength(0)
  })

  it('with nothing kept, the blocks wait behind the skeleton for the user-centre answer', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Overwrites the kept user record with an empty one, so the page has nothing to draw from
    // until the server answers.
    useUserStore().USERINFO({} as never)
    // The answer is held from before the page opens until release() is called, which keeps the
    // skeleton up for the checks.
    const release = t.hold('user/center')
    await openUser(t)
    await settle()
    expect($('.user__skeleton')).not.toBeNull()
    expect($('[data-order-centre]')).toBeNull()
    release()
    await until(() => !!$('[data-order-centre]'))
    expect($('.user__skeleton')).toBeNull()
  })

  it('a failed user-centre call hides the skeleton and keeps the page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((req) => (apiPath(req) === 'user/center' ? answer(null, 500, '服务繁忙') : undefined))
    await openUser(t)
    await settle()
    expect($('.user__skeleton')).toBeNull()
    // The order centre appears although the call failed: the end of the call lifts the skeleton,
    // not its success.
    expect($('[data-order-centre]')).not.toBeNull()
  })

  it.each([
    ['promoter', '/pages/users/user_spread_user/index', ['/pages/admin/work/index', '/pages/brand/promoter']],
    ['partner', '/pages/users/partner/index', ['/pages/address/register_partner/index', '/pages/users/user_spread_user/index']],
    ['brand', '/pages/brand/promoter', ['/pages/brand/reg', '/pages/users/partner/index']],
    ['service', '/pages/goods/service/index', ['/pages/users/user_spread_user/index', '/pages/admin/work/index']],
  ] as const)('the %s sees %s and none of %j', async (role, shown, hidden) => {
    const t = startApp()
    await t.logInAs(role)
    await openUser(t)
    // Once the role's own entry shows, its flags have taken effect. Checking the hidden entries
    // sooner could pass merely because the menu was still empty.
    await until(() => menu().includes(shown))
    for (const h of hidden) expect(menu()).not.toContain(h)
  })
})

describe('"我的" after a logout', () => {
  it('shows none of the last user\'s data once settings has logged out and gone back to it', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await openUser(t)
    // The promoter's menu entry, banner and nickname must be on the page first; otherwise their
    // absence after the logout would prove nothing.
    await until(() => menu().includes('/pages/users/user_spread_user/index') && !!$('[data-banner]') && $('[data-nickname]') !== null)
    await tap('[data-setting]')
    await until(() => !!$('[data-logout]'))
    await tap('[data-logout]')
    await answerModal('confirm')
    await until(() => topPath() === USER)
    await settle()
    // Reads the text of the active page alone, so the settings page just left has no part in the
    // check.
    const page = activePage()!.textContent ?? ''
    expect(page).not.toContain('推广员')
    expect(page).not.toContain('13800000002')
    expect($('[data-login-link]')?.textContent).toBe('请点击登录')
    expect($$('[data-counter] .user__num').map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect($('[data-banner]')).toBeNull()
    expect(menu()).toEqual(['kefu'])
    // Badges without text are left out of the count; one that still showed a number would fail
    // here.
    expect($$('[data-order-entry] .van-badge').filter((b) => b.textContent?.trim())).toHaveLength(0)
  })

  it('the follow notice opens the web page titled "关注" with the address encoded once', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // The address holds "&" and a bare "%", which show encoding mistakes. Encoded once, "100%"
    // becomes "100%25"; a second pass would make it "100%2525", and an unencoded "&" would cut the
    // address short.
    const follow = 'https://mp.example.com/follow?a=1&b=100%'
    t.intercept((req, next) =>
      apiPath(req) !== 'user/center'
        ? undefined
        : Promise.resolve(next(req)).then(async (res) => {
            const body = (await res.json()) as { data: Record<string, unknown> }
            // Keeps the real answer and overrides just the four fields that make the follow notice
            // appear.
            return answer({ ...body.data, wechatPublicFollowSwitch: true, isWechatPublic: false, showNoticeText: '关注公众号', publicFollowUrl: follow })
          }),
    )
    await openUser(t)
    await until(() => !!$('.user__notice'))
    await tap('.user__notice')
    await until(() => topPath().startsWith('/pages/users/web_page/index'))
    // splitUrl gives back the original address after one decoding, and the web view below must
    // receive the same text.
    expect(splitUrl(topPath()).query).toEqual({ title: '关注', isEncode: '1', webUel: follow })
    await until(() => !!$('[data-web-view]'))
    expect($('[data-web-view]')?.getAttribute('src')).toBe(follow)
  })
})

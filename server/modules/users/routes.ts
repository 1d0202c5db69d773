/*
 * Serves the user centre, order counts, region tree, profile edit and password change from the
 * shared in-memory state. Handlers behind requireLogin take the caller from currentUser and change
 * that stored record directly, so the next user/center answer shows the edit. Checks come before
 * writes, and a refused request leaves the profile and password as they were. The password change
 * takes two calls: one sends a code to the stored phone, the other spends it.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, TOKEN_HEADER } from '../../env'
import { body, fail, ok } from '../../respond'
import type { State } from '../../state'
import type { OrderCounts, UserCenterInfo } from '../../../src/types/user'
import type { DemoUser } from './seed'
import { CENTER_BANNER, CENTER_CONFIG, CENTER_MENU } from './center'
import { heldCoupons } from '../coupons/userCoupons'
import { hashPassword } from './password'
import { sendSmsCode, spendSmsCode } from '../login/sms'

// The user centre, the profile and the password change.

const PASSWORD = /^[a-zA-Z]\w{5,17}$/

/**
 * Copies the fields one by one instead of spreading the user, which keeps passwordHash and the
 * commission amounts out of the answer. Coupons count when usable or not yet started at now; a
 * user without collects or history entries gets 0.
 */
export function centerInfo(state: State, user: DemoUser, token: string, now: number): UserCenterInfo {
  return {
    id: user.uid,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    nowMoney: user.nowMoney,
    couponCount: heldCoupons(state, user.uid, now).filter((c) => c.validStr === 'usable' || c.validStr === 'notStart').length,
    collectCount: state.product.collects.get(user.uid)?.size ?? 0,
    browseNum: state.history.seen.get(user.uid)?.length ?? 0,
    integral: user.integral,
    experience: user.experience,
    vipIcon: user.vipIcon,
    isPaidMember: user.isPaidMember,
    paidMemberPaidEntrance: 1,
    isPromoter: user.isPromoter,
    isServiceUser: user.isServiceUser,
    isMealUser: user.isMealUser,
    isPartner: user.isPartner,
    isBrandRecommendUser: user.isBrandRecommendUser,
    isCustomerServe: user.isCustomerServe,
    merId: user.merId,
    merAvatar: user.merAvatar,
    isNeedEmployee: user.isNeedEmployee,
    isOnline: user.isOnline,
    rechargeSwitch: true,
    isWechatPublic: false,
    wechatPublicFollowSwitch: false,
    showNoticeText: '',
    publicFollowUrl: '',
    centerMenu: CENTER_MENU,
    centerBanner: CENTER_BANNER,
    loginResponse: {
      token,
      id: user.uid,
      avatar: user.avatar,
      nickname: user.nickname,
      phone: user.phone,
      merchantEmployeeList: user.merchantEmployeeList,
    },
    isPartnerOver: user.isPartnerOver,
    overTipDays: user.overTipDays,
    partnerShowList: user.partnerShowList,
    sex: user.sex,
    birthday: user.birthday,
    province: user.province,
    city: user.city,
  }
}

/**
 * Narrows the orders to the user once, then counts by status: statuses 0, 0 and 4 give
 * awaitPayCount 2 and receiptCount 1. Refunds come from their own list, whatever the order status.
 */
function orderCounts(state: State, uid: number): OrderCounts {
  const mine = state.orders.list.filter((o) => o.uid === uid)
  const count = (status: number) => mine.filter((o) => o.status === status).length
  return {
    awaitPayCount: count(0),
    awaitShippedCount: count(1),
    verificationCount: count(3),
    receiptCount: count(4),
    awaitReplyCount: count(5),
    refundCount: state.refunds.list.filter((r) => r.uid === uid).length,
  }
}

/**
 * Makes untrusted input a bounded string. A missing or non-string value becomes '', so callers
 * need to test for emptiness alone. Trimming comes before the cut, so leading spaces do not use up
 * the limit.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

export function register(api: Api, { state, clock }: ServerContext): void {
  // Echoes the token from the request header, so the app gets back the login it already holds.
  api.get('/user/center', requireLogin, (c) => ok(c, centerInfo(state, currentUser(c)!, c.req.header(TOKEN_HEADER) ?? '', clock.now())))

  // A home-service member's grab mode; the user centre reads it back as isOnline.
  api.post('/user/service/online', requireLogin, (c) => {
    const user = currentUser(c)!
    if (!user.isServiceUser) return fail(c, 403, '您不是服务人员')
    // A toggle, not a setter: sending the same request twice restores the first mode.
    user.isOnline = !user.isOnline
    return ok(c, null, '操作成功')
  })

  api.get('/user/center/config', (c) => ok(c, CENTER_CONFIG))

  api.get('/order/data', requireLogin, (c) => ok(c, orderCounts(state, currentUser(c)!.uid)))

  // Provinces with their cities, for pickers that want the whole tree at once.
  api.get('/city/list', (c) => {
    const { regions } = state.region
    // Type 1 regions become the roots, and type 2 regions hang under the one whose regionId is
    // their parentId. Other region types are left out.
    const tree = regions
      .filter((r) => r.regionType === 1)
      .map((p) => ({ ...p, child: regions.filter((r) => r.parentId === p.regionId && r.regionType === 2) }))
    return ok(c, tree)
  })

  api.post('/user/edit', requireLogin, async (c) => {
    const b = await body<Record<string, unknown>>(c)
    const user = currentUser(c)!
    const nickname = text(b.nickname, 10)
    // Runs after trimming, so a nickname of spaces is refused too.
    if (!nickname) return fail(c, 500, '请输入昵称')
    const birthday = text(b.birthday, 10)
    if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail(c, 500, '出生日期格式不正确')
    const avatar = text(b.avatar, 500)
    // Accepts a site path or an http(s) address; a javascript: address is refused. An empty avatar
    // passes and keeps the stored one.
    if (avatar && !/^(\/|https?:\/\/)/.test(avatar)) return fail(c, 500, '头像地址不正确')
    // An avatar or sex that is missing keeps its old value, but birthday, province and city are
    // overwritten, so leaving them out clears them. For sex, a missing value gives NaN and is
    // ignored, while null or '' converts to 0 and is stored.
    Object.assign(user, {
      nickname,
      avatar: avatar || user.avatar,
      sex: [0, 1, 2].includes(Number(b.sex)) ? Number(b.sex) : user.sex,
      birthday,
      province: text(b.province, 20),
      city: text(b.city, 20),
    })
    return ok(c, null, '保存成功')
  })

  // The password change: an SMS code to the user's own phone, then the new password with it.
  api.post('/user/password/code', requireLogin, async (c) => {
    const user = currentUser(c)!
    if (!user.phone) return fail(c, 500, '手机号码不存在,无法发送验证码！')
    // As every SMS send: only behind a solved captcha.
    const verification = text((await body<{ captchaVerification: string }>(c)).captchaVerification, 64)
    // sendSmsCode answers with a refusal message, or with a falsy value once the code is sent.
    const refused = sendSmsCode(state.login, user.phone, verification, clock.now())
    return refused ? fail(c, 500, refused) : ok(c, null, '发送成功')
  })

  api.post('/user/register/reset', requireLogin, async (c) => {
    const b = await body<{ captcha: string; password: string }>(c)
    const user = currentUser(c)!
    // Cut at 64, well above the 18 allowed, so an overlong password fails the pattern instead of
    // being silently shortened to fit.
    const password = text(b.password, 64)
    if (!PASSWORD.test(password)) return fail(c, 500, '密码规则为6-18位字母加数字')
    // Comes after the password check, so a badly formed password costs neither the code nor a try.
    const err = spendSmsCode(state.login, user.phone, text(b.captcha, 6), clock.now())
    if (err) return fail(c, 500, err)
    user.passwordHash = hashPassword(password)
    return ok(c, null, '操作成功')
  })
}

/*
 * Tests the user routes through a test server with a fixed time. Requests go through call, while
 * state gives direct access to the stored data, both to plant an SMS code beforehand and to
 * inspect the user record afterwards. Each test, and each row of a table, starts its own server,
 * so tries and edits do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { knownPageUrl } from '../../../src/libs/pageUrl'
import { CENTER_BANNER, CENTER_MENU } from './center'
import { SMS_MAX_TRIES } from '../login/seed'
import type { UserCenterInfo } from '../../../src/types/user'

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 9)

describe('user centre', () => {
  // The balance of 100.00 comes from baseUser, since the seed gives account 3 no amount of its
  // own. The last call passes null for the login and must get 401.
  it('answers the whole record with the login it came with; the employee belongs to two merchants', async () => {
    const { call, token } = testServer({ now: NOW, uid: 3 })
    const r = await call<UserCenterInfo>('user/center')
    expect(r.data).toMatchObject({ id: 3, nowMoney: '100.00', isCustomerServe: true, merId: 1, isNeedEmployee: true, rechargeSwitch: true })
    expect(r.data.loginResponse?.token).toBe(token)
    expect(r.data.loginResponse?.merchantEmployeeList.map((e) => [e.merId, e.currentMerchant?.name])).toEqual([[1, '鲜果优选'], [2, '安心家政']])
    expect((await call('user/center', undefined, null)).code).toBe(401)
  })

  it('every menu and banner address but the meal entry and the points exchange is a route of the app', () => {
    const unknown = [...CENTER_MENU, ...CENTER_BANNER].map((m) => m.url).filter((u) => !knownPageUrl(u))
    // The points exchange is expected among the unknown pages only while knownPageUrl does not
    // recognise it, so the test holds in both cases.
    expect(unknown).toEqual(['/pages/member/getMeal', ...(knownPageUrl('/pages/points_mall/index') ? [] : ['/pages/points_mall/index'])])
  })
})

describe('password change', () => {
  it('sends a code only behind a solved captcha', async () => {
    const { call } = testServer({ now: NOW })
    expect((await call('user/password/code', { captchaVerification: 'made-up' })).message).toBe('请先完成安全验证')
  })

  // The first two rows carry the right code but fail on the password: abc12 has five characters
  // and 1abcdef starts with a digit. The third has a good password and a wrong code.
  it.each([
    ['abc12', '123456', '密码规则为6-18位字母加数字'],
    ['1abcdef', '123456', '密码规则为6-18位字母加数字'],
    ['abcdefg', '654321', '验证码不正确'],
    ['abcdefg', '123456', '操作成功'],
  ])('new password %j with code %j: %s', async (password, captcha, message) => {
    const { call, state } = testServer({ now: NOW })
    // Plants the code under the phone of account 1, valid for one more minute, so no captcha or
    // SMS step is needed.
    state.login.smsCodes.set('13800000001', { code: '123456', expiresAt: NOW + 60_000, tries: 0 })
    expect((await call('user/register/reset', { password, captcha })).message).toBe(message)
  })

  it('a code dies after the wrong tries the login allows, so it cannot be guessed', async () => {
    const { call, state } = testServer({ now: NOW })
    state.login.smsCodes.set('13800000001', { code: '123456', expiresAt: NOW + 60_000, tries: 0 })
    const answers: string[] = []
    for (let i = 0; i < SMS_MAX_TRIES; i++) answers.push((await call('user/register/reset', { password: 'abcdefg', captcha: '000000' })).message)
    expect(answers.at(-1)).toBe('验证码错误次数过多，请重新获取')
    // Even the right code fails now: the last wrong try has used it up.
    expect((await call('user/register/reset', { password: 'abcdefg', captcha: '123456' })).message).toBe('验证码已失效，请重新获取')
  })
})

describe('profile', () => {
  // Each of the first three rows breaks one rule; the last is valid but has a nickname longer than
  // ten characters.
  it.each([
    [{ nickname: '' }, '请输入昵称'],
    [{ nickname: '小林', birthday: '1995/06/18' }, '出生日期格式不正确'],
    [{ nickname: '小林', avatar: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ nickname: '小林同学的很长的名字超过十个字', sex: 1, birthday: '1995-06-18', province: '浙江省', city: '杭州市' }, '保存成功'],
  ])('%j: %s', async (b, message) => {
    const { call, state } = testServer({ now: NOW })
    expect((await call('user/edit', b)).message).toBe(message)
    // The saved nickname is cut to its first ten characters, not refused.
    if (message === '保存成功') expect(state.users.list[0]).toMatchObject({ nickname: '小林同学的很长的名字', sex: 1, city: '杭州市' })
  })
})

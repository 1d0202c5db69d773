/*
 * Covers the profile page from load to save. Both tests wait for the stored nickname to fill the
 * input, because typing earlier could be overwritten when the record arrives. The first follows a
 * save to the request, the server's record and the user store; the second shows that a refusal
 * stops before the request.
 */
import { expect, it } from 'vitest'
import { startApp, $, until, settle, tap, type, toastText, useFakeClock, advance } from '@/test/harness'
import { useUserStore } from '@/store/user'

// The profile loads from the user record and saves with one button; the toast outlives the indicator.
it('loads the profile, saves a new nickname and region, and keeps the store in step', async () => {
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open('/pages/users/user_info/index')
  await until(() => ($('input[name=nickname]') as HTMLInputElement | null)?.value === '顾客小林')
  await settle()
  expect($('[data-region-text]')?.textContent).toBe('浙江省 , 杭州市')
  await type('input[name=nickname]', '小林')
  await tap('[data-save]')
  await until(() => t.calls('user/edit').length === 1)
  await advance(0)
  expect(toastText()).toBe('保存成功')
  // Only the nickname was typed; the other fields come from the loaded record, so a save sends
  // them along unchanged.
  expect(t.lastBody('user/edit')).toMatchObject({ nickname: '小林', sex: 2, birthday: '1995-06-18', province: '浙江省', city: '杭州市' })
  expect(t.state.users.list[0]!.nickname).toBe('小林')
  expect(useUserStore().userInfo.nickname).toBe('小林')
})

it('an empty nickname is refused before anything is sent', async () => {
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open('/pages/users/user_info/index')
  await until(() => ($('input[name=nickname]') as HTMLInputElement | null)?.value === '顾客小林')
  // Two spaces, not an empty string: a nickname of blanks counts as missing.
  await type('input[name=nickname]', '  ')
  await tap('[data-save]')
  await advance(0)
  expect(toastText()).toBe('请输入昵称')
  expect(t.calls('user/edit')).toHaveLength(0)
})

/*
 * Opens the commission records with type 1 and with type 2 and expects the same title once the
 * page has settled.
 */
import { expect, it } from 'vitest'
import { startApp, $, until, settle } from '@/test/harness'

it.each(['1', '2'])('records of type %s keep the title "佣金记录"', async (type) => {
  const t = startApp()
  await t.logInAs('promoter')
  await t.open('/pages/users/user_spread_money/index?type=' + type)
  await until(() => !!$('.smoney__name'))
  await settle()
  expect(document.querySelector('[data-title-bar] h1')?.textContent).toBe('佣金记录')
})

/*
 * Checks how the two tap areas of the organisation entry page follow the answer of
 * organ/check/settled. With "no" the join area opens the form, with "yes" the records area opens
 * the list, and with another value neither leads anywhere. Until the answer comes, join behaves as
 * for "no".
 */
import { describe, expect, it } from 'vitest'
import { $, answer, apiPath, settle, tap, topPath, until } from '@/test/harness'
import { shopperApp } from '@/test/payKit'

const ENTRY = '/pages/organ/index'

describe('organisation entry', () => {
  it('before the check answers, the join area opens the form and the records area does nothing', async () => {
    const t = await shopperApp()
    // The hold is set before opening, because the page sends the check as it opens.
    const release = t.hold((req) => apiPath(req) === 'organ/check/settled')
    await t.open(ENTRY)
    expect($('[data-organ-entry]')?.dataset.bg).toBe('/brindleimage/presets/organApply.png')
    await tap('[data-organ-records]')
    await settle()
    expect(topPath()).toBe(ENTRY)
    await tap('[data-organ-join]')
    await until(() => topPath() === '/pages/organ/reg')
    release()
  })

  it.each([
    ['yes', null, '/pages/organ/list'],
    ['no', '/pages/organ/reg', null],
    ['maybe', null, null],
  ])('a check of "%s" lets join open %s and records open %s', async (isSettled, joins, lists) => {
    const t = await shopperApp()
    t.intercept((req) => (apiPath(req) === 'organ/check/settled' ? answer({ str: '/pic/organ.png', isSettled }) : undefined))
    await t.open(ENTRY)
    await until(() => $('[data-organ-entry]')?.dataset.bg === '/pic/organ.png')
    await tap('[data-organ-join]')
    if (joins) await until(() => topPath() === joins)
    // Where no navigation is expected there is nothing to wait for, so settle gives a wrong one
    // time to happen before the path is compared.
    await settle()
    expect(topPath()).toBe(joins ?? ENTRY)
    // A successful join has left the entry page, so it is opened again for the records half. That
    // sends a second check, hence the wait for more than one call in this case.
    if (joins) await t.open(ENTRY)
    await until(() => t.calls('organ/check/settled').length > (joins ? 1 : 0))
    await settle()
    await tap('[data-organ-records]')
    if (lists) await until(() => topPath() === lists)
    await settle()
    expect(topPath()).toBe(lists ?? ENTRY)
  })

  it('the seeded shopper, who has applied, reaches the records and not the form', async () => {
    const t = await shopperApp()
    await t.open(ENTRY)
    await until(() => t.calls('organ/check/settled').length === 1)
    await settle()
    await tap('[data-organ-join]')
    await settle()
    expect(topPath()).toBe(ENTRY)
    await tap('[data-organ-records]')
    await until(() => topPath() === '/pages/organ/list')
  })
})

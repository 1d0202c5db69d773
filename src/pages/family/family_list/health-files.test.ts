/*
 * Opens the health file for three members with different stored readings and reads the figures and
 * times off its cards. The helpers find a card by its kind and return its values in page order.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, settle, startApp, tap, topPath, until } from '@/test/harness'

const PAGE = '/pages/family/family_list/health-files'
const figures = (kind: string) => $$(`[data-card="${kind}"] [data-value]`).map((e) => e.textContent)
const time = (kind: string) => $(`[data-card="${kind}"] [data-time]`)?.textContent

async function open(id: number) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`${PAGE}?id=${id}`)
  await settle()
  return t
}

describe('health file', () => {
  it('a member without measurements shows the defaults', async () => {
    await open(2)
    // Without a heart rate the first figure is empty text rather than 0, while the normal range
    // beside it still shows.
    expect([figures('weight'), figures('pressure'), figures('sugar'), figures('rate')]).toEqual([['0', '0'], ['0', '0'], ['0', '0'], ['', '60-100']])
    expect(time('weight')).toBe('')
  })

  it('after-meal sugar only: 0 before the meal, the latest after it, with its time', async () => {
    await open(3)
    // The sugar card holds two figures, before and after the meal, so one missing kind must not
    // shift the other into its place.
    expect(figures('sugar')).toEqual(['0', '6.2'])
    expect(time('sugar')).toBe('2026-12-25 13:30:00')
  })

  it('the latest figures of each kind, and a card opens its page with the member', async () => {
    await open(1)
    expect(figures('pressure')).toEqual(['135', '85'])
    expect(figures('rate')).toEqual(['104', '60-100'])
    await tap('[data-card="pressure"]')
    await until(() => topPath() === '/pages/family/family_list/blood-pressure-index?id=1')
  })
})

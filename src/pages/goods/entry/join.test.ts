/*
 * Runs the registration form, its companion chooser and the team list through the app with real
 * page changes. The form's state travels between pages in storage under JOIN_KEYS, so the tests
 * arrange those keys before opening a page and read them again afterwards. The first test follows
 * one edit from loading through a new companion choice, a failed submit and a retry to the
 * cleanup.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { $, $$, answer, apiPath, startApp, tap, toastText, until, useFakeClock, advance } from '@/test/harness'
import { JOIN_KEYS } from '@/libs/entryJoinKeys'

const top = () => getCurrentPages().at(-1)!
const value = (sel: string) => ($(sel) as HTMLInputElement | null)?.value

/**
 * A stored registration with one companion, two photos and a full five-level address, so that the
 * edit can show that none of these are lost by accident.
 */
const MINE = {
  id: 500, uid: 1, entryId: 2, teamName: '绿色小队', teamLeaderName: '王五', entryName: '张三', entryPhone: '13911112222', sex: 2, userPhoto: '["/p/1.png","/p/2.png"]', remarks: '带水',
  entryUserId: '1', province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
}

describe('registration join form', () => {
  it('an edit through the chooser updates the same registration, and a retried submit sends each companion once', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    // A copy is pushed, so changes to the server state do not reach MINE.
    t.state.entry.registrations.push({ ...MINE })
    setStorageSync(JOIN_KEYS.joinEntryId, 2)
    await t.open('/pages/goods/entry/join?isEdit=yes')
    await until(() => value('input[name=entryName]') === '张三')
    expect($('[data-join-region-text]')?.textContent).toBe('浙江省/杭州市/西湖区/西溪街道/文二社区')
    expect($$('[data-join-companion]').map((e) => e.textContent?.trim())).toEqual(['林小雨【330106201001011234】'])

    await tap('[data-join-choose]')
    await until(() => top().route === 'pages/goods/entry/chooseUser' && $$('[data-choose-user]').length === 2)
    // nothing ticked, although 林小雨 is on the form
    expect($$('[data-choose-user] input').map((i) => (i as HTMLInputElement).checked)).toEqual([false, false])
    await tap('[data-choose-user="2"] input')
    await tap('[data-choose-confirm]')
    await until(() => top().route === 'pages/goods/entry/join' && getCurrentPages().length === 3)
    await until(() => value('input[name=entryName]') === '张三')
    // The choice replaces the companions instead of adding to them: 林小雨 was not ticked and is
    // gone, while the name and both photos survive the detour.
    expect($$('[data-join-companion]').map((e) => e.textContent?.trim())).toEqual(['林大山'])
    expect($$('[data-entry-photo]')).toHaveLength(2)

    let refuse = true
    // The first submit clears the flag and gets the 500 reply; the retry finds it false and goes
    // through to the normal reply.
    t.intercept((req) => (apiPath(req) === 'entry/user/join' && refuse ? ((refuse = false), answer(null, 500, '服务繁忙')) : undefined))
    await tap('[data-join-submit]')
    await until(() => toastText() === '服务繁忙')
    expect(value('input[name=teamName]')).toBe('绿色小队')
    await tap('[data-join-submit]')
    await until(() => toastText() === '报名成功')
    // The id 500 makes this an update of the same registration. A companion list of "2" after two
    // submits shows that the retry did not append to it, as "2,2" would.
    expect(t.lastBody('entry/user/join')).toMatchObject({ id: 500, entryId: 2, entryUserId: '2', communityId: 330106002001, userPhoto: '["/p/1.png","/p/2.png"]' })
    expect(t.state.entry.registrations.filter((r) => r.uid === 1)).toMatchObject([{ id: 500, entryUserId: '2', remarks: '带水' }])
    // The return to the list waits on a timer, so the fake clock has to be moved past it.
    await advance(1600)
    await until(() => top().route === 'pages/goods/entry/index' && getCurrentPages().length === 1)
    // Success empties the whole set of keys, so the next registration starts blank. The 11 must
    // match the number of entries in JOIN_KEYS.
    expect(Object.values(JOIN_KEYS).map((k) => getStorageSync(k))).toEqual(Array(11).fill(''))
  })

  // Each row gives a name, the storage to prepare, whether to tap submit and the expected toast.
  // The first row prepares nothing, so its toast comes from opening the page.
  it.each([
    ['a missing activity id, on show', () => undefined, false, '报名Id获取异常'],
    ['an empty form, on submit', () => setStorageSync(JOIN_KEYS.joinEntryId, 1), true, '请填写姓名'],
  ])('%s', async (_, arrange, submit, toast) => {
    // the toast's follow-up must not outlive the test
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    arrange()
    await t.open('/pages/goods/entry/join')
    if (submit) await tap('[data-join-submit]')
    await until(() => toastText() === toast)
    expect(t.calls('entry/user/join')).toHaveLength(0)
  })

  it('"我也要参与" after an abandoned edit leaves no registration id to update', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Leaves storage as an edit that was never submitted would.
    setStorageSync(JOIN_KEYS.joinDataId, 500)
    setStorageSync(JOIN_KEYS.joinEntryName, '旧的')
    await t.open('/pages/goods/entry/detail?id=1')
    await until(() => !!$('[data-entry-join]'))
    await tap('[data-entry-join]')
    await until(() => top().route === 'pages/goods/entry/join')
    // Left in place, the id would turn a new registration into a change of number 500.
    expect(getStorageSync(JOIN_KEYS.joinDataId)).toBe('')
    expect(getStorageSync(JOIN_KEYS.joinEntryId)).toBe(1)
    expect(value('input[name=entryName]')).toBe('')
  })
})

describe('registered teams', () => {
  it('shows ten teams a page on cards, a team without photo without a picture', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/goods/entry/allUser?id=1')
    await until(() => $$('[data-team-card]').length === 10)
    // Ten cards come from a single request; the next page is not fetched ahead.
    expect(t.calls('entry/join/list').map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1'])
    // Found by its team name, so the test does not depend on the card's position.
    const fourth = $$('[data-team-card]').find((c) => c.textContent?.includes('飞跃4队'))!
    expect(fourth.querySelector('img')).toBeNull()
    expect(fourth.textContent).toContain('所属社区:浙江省杭州市西湖区北山街道曙光社区')
    expect(fourth.textContent).toContain('领队人姓名:领队4')
  })
})

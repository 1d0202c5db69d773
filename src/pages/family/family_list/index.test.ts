/*
 * Tests the family member list and the member form, partly through the running app and partly by
 * calling memberProblem and memberInput directly. List tests put members into the harness's server
 * state before the page opens, then compare the cards, the foot line and the recorded requests.
 * Form tests follow the avatar and relation lists from the cache or the config call, and the
 * chosen values into the save body.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { $, $$, advance, answerModal, modal, settle, startApp, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'
import { $Cache } from '@/libs/cache'
import type { StoredMember } from '@/test/serverData'
import { memberInput, memberProblem } from './memberForm'

const LIST = '/pages/family/family_list/index'
const ADD = '/pages/family/family_list/add'
const member = (id: number): StoredMember => ({ uid: 1, id, memberName: '成员' + id, memberPhone: '13800000000', memberRelation: '子女', avatar: '/a.png' })

/**
 * Stores n members with ids 1 to n before the page opens, so the first load finds them. The wait
 * also ends when there is no foot line at all, which is the case for an empty list.
 */
async function openList(n: number) {
  const t = startApp()
  await t.logInAs('shopper')
  t.state.family.members = Array.from({ length: n }, (_, i) => member(i + 1))
  await t.open(LIST)
  await until(() => !$('[data-list-foot] .van-loading'))
  return t
}

describe('member list', () => {
  // With 25 members page 1 brings 20 and page 2 brings 5. The full page leaves the foot line open;
  // the short one closes it without asking for an empty third page.
  it('pages by 20: a full page stays open, the short one ends the list; one call on the first open', async () => {
    const t = await openList(25)
    expect($$('[data-member]')).toHaveLength(20)
    expect(t.calls('user/family/member/list')).toHaveLength(1)
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    fire(topPage.value!, 'reachBottom')
    await until(() => $$('[data-member]').length === 25)
    // The base is there only for parsing: URL refuses a relative address without one.
    expect(new URL(t.calls('user/family/member/list').at(-1)!.url, 'http://x').searchParams.get('page')).toBe('2')
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
  })

  it('an empty list shows the no-data picture and no foot line', async () => {
    await openList(0)
    expect($('[data-empty] img')?.getAttribute('src')).toContain('noData.png')
    expect($('[data-list-foot]')).toBeNull()
  })

  it('a delete asks first, removes only that card after the toast, and paging goes on from where it was', async () => {
    const t = await openList(25)
    useFakeClock()
    await tap('[data-member]:nth-child(2) [data-member-delete]')
    expect(modal()).toMatchObject({ title: '提示', message: '删除后无法恢复' })
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('删除成功')
    await advance(1500)
    expect($$('[data-member] .name').slice(0, 3).map((e) => e.textContent)).toEqual(['成员1', '成员3', '成员4'])
    expect(t.state.family.members.some((m) => m.id === 2)).toBe(false)
    // The delete leaves 19 cards on screen but does not move the page counter, so reaching the
    // bottom asks for page 2 and not for page 1 again.
    fire(topPage.value!, 'reachBottom')
    await advance(10)
    await settle()
    expect(new URL(t.calls('user/family/member/list').at(-1)!.url, 'http://x').searchParams.get('page')).toBe('2')
  })

  it('"新增成员" opens the empty form', async () => {
    await openList(1)
    await tap('[data-add-member]')
    await until(() => topPath() === ADD)
  })
})

describe('member form checks', () => {
  // These values pass every check, so the one change in a row is the sole cause of its message.
  const ok = { realName: '小林', phone: '13800000000', relation: '子女', avatar: '', id: '' as const }
  // The name is trimmed before the check, so a single space counts as empty. A phone needs eleven
  // digits: a 1, then a digit from 3 to 9, then nine more.
  it.each([
    ['no name', { realName: ' ' }, '请填写姓名'],
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['second digit 2', { phone: '12800000000' }, '请输入正确的手机号码'],
    ['10 digits', { phone: '1380000000' }, '请输入正确的手机号码'],
    ['no relation', { relation: '' }, '请选择关系'],
    ['all filled', {}, ''],
  ])('%s', (_n, change, text) => {
    expect(memberProblem({ ...ok, ...change })).toBe(text)
  })

  // An avatar of '' means that none was picked, so the first list entry steps in, and '' again if
  // the list is empty.
  it('an untouched strip saves the first avatar; an empty avatar list saves none', () => {
    expect(memberInput(ok, [{ pic: '/1.png' }, { pic: '/2.png' }]).avatar).toBe('/1.png')
    expect(memberInput(ok, []).avatar).toBe('')
    // A picked avatar wins without being looked up: /2.png is kept although the list holds only
    // /1.png.
    expect(memberInput({ ...ok, avatar: '/2.png' }, [{ pic: '/1.png' }]).avatar).toBe('/2.png')
  })
})

describe('member form', () => {
  it('a new member saves with the first avatar and goes back to the list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(ADD)
    // Saving before the avatars have arrived would send an empty avatar, because the default is
    // taken from the loaded list.
    await until(() => $$('[data-head-item]').length === 6)
    await type('input[name=realName]', '林小妹')
    await type('input[name=phone]', '13600000000')
    const select = $('select[name=relation]') as HTMLSelectElement
    select.value = '子女'
    // Setting value from a script fires no event, so the change is sent by hand; otherwise the
    // form would still hold no relation and the save would stop at that check.
    select.dispatchEvent(new Event('change'))
    await tap('[data-save]')
    await until(() => toastText() === '操作成功')
    expect(t.lastBody('user/family/member/addUserFamily')).toMatchObject({
      memberName: '林小妹', memberPhone: '13600000000', memberRelation: '子女', avatar: t.state.family.avatars[0]!.pic, id: '',
    })
    // The clock is real in this test, so the wait gets a longer limit to cover the pause between
    // the toast and the page change.
    await until(() => topPath() === LIST, 4000)
  })

  it('the lists come from the cache while kept, and from the server once expired', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    // 604800000 ms is seven days. Both lists are kept for that long, so the first open needs no
    // config call.
    $Cache.setItem({ name: 'avatarList', value: [{ pic: '/kept.png' }], expires: 604800000 })
    $Cache.setItem({ name: 'relationList', value: [{ value: '其他', text: '其他' }], expires: 604800000 })
    await t.open(ADD)
    await settle()
    expect(t.calls('user/family/member/config')).toHaveLength(0)
    expect($$('[data-head-item] img').map((i) => i.getAttribute('src'))).toEqual(['/kept.png'])
    // Advancing by the full lifetime brings both entries to their expiry, so the second open makes
    // the single config call and shows the server's six avatars.
    await advance(604800000)
    await t.open(ADD)
    await settle()
    expect(t.calls('user/family/member/config')).toHaveLength(1)
    expect($$('[data-head-item]')).toHaveLength(6)
  })

  it('editing preselects the member avatar when the lists are kept', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // With both lists kept, no config answer arrives to trigger the preselection; the page has to
    // mark the member's avatar from the cached list.
    $Cache.setItem({ name: 'avatarList', value: t.state.family.avatars, expires: 604800000 })
    $Cache.setItem({ name: 'relationList', value: t.state.family.relations, expires: 604800000 })
    await t.open(ADD + '?id=2')
    await until(() => ($('input[name=realName]') as HTMLInputElement).value === '王秀英')
    expect($('[data-head-item="1"] img')?.classList.contains('on')).toBe(true)
  })
})

/*
 * Opens the address list with chosen rows in the test server's state and checks both of its uses.
 * Opened plainly it manages addresses: default mark, deletion, editing and adding. Opened with an
 * order or package number it picks one, and a tap leads back to the matching checkout. Many cases
 * compare the screen with the server state, so a change shown but not stored would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, $$, answerModal, modal, settle, startApp, tap, toastText, until, useFakeClock } from '@/test/harness'
import type { StoredAddress } from '@/test/serverData'

const LIST = '/pages/address/user_address_list/index'

async function openList(query: string, rows: StoredAddress[]) {
  const t = startApp()
  await t.logInAs('shopper')
  // The rows must be in place before the page opens, since its first load reads them.
  t.state.address.list = rows
  await t.open(LIST + query)
  // Drawn from the answer: no spinner is shown before the page itself is, so waiting for none
  // would pass while the page is still loading.
  await until(() => (rows.length ? $$('[data-address-row]').length === rows.length : !!$('.empty')))
  return t
}
const row = (id: number, isDefault = false): StoredAddress => ({
  uid: 1, id, realName: '收货人' + id, phone: '1380000000' + id, province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: id + ' 号', isDefault,
})
/**
 * One flag per row in display order, true where the default mark is lit.
 */
const marks = () => $$('[data-address-row] .default .van-icon').map((i) => i.classList.contains('on'))
const top = () => getCurrentPages().at(-1)!

// A checkout opened with a made-up order number says so and leaves after its toast: on the
// test's clock that follow-up is dropped with the test, instead of opening a page in the next one.
beforeEach(() => useFakeClock())

describe('address list', () => {
  it('a user without addresses sees the empty state and the add button', async () => {
    await openList('', [])
    expect($('.empty')?.textContent).toContain('暂无添加地址~')
    expect($('[data-add-address]')?.textContent).toContain('添加新地址')
  })

  it('setting the third as default clears the other marks at once', async () => {
    const t = await openList('', [row(1, true), row(2), row(3)])
    // Remembers the number of list loads; the same number later proves the marks moved without
    // fetching the list again.
    const loads = t.calls('address/list').length
    await tap({ text: '设为默认', within: '[data-address-row]:nth-child(3) *' })
    await until(() => toastText() === '设置成功')
    expect(marks()).toEqual([false, false, true])
    expect(t.calls('address/list')).toHaveLength(loads)
    expect(t.state.address.list.filter((a) => a.isDefault).map((a) => a.id)).toEqual([3])
  })

  it('deleting asks first and removes only that row', async () => {
    const t = await openList('', [row(1, true), row(2)])
    // The trailing star matches elements inside the first row, which keeps the tap off the other
    // row's delete button.
    await tap({ text: '删除', within: '[data-address-row]:nth-child(1) *' })
    expect(modal()).toMatchObject({ message: '确定删除该地址', buttons: ['取消', '确定'] })
    await answerModal('confirm')
    await until(() => toastText() === '删除成功')
    expect($$('[data-address-row]')).toHaveLength(1)
    expect(t.state.address.list.map((a) => a.id)).toEqual([2])
  })

  // With both numbers present the goods checkout wins and the package number is dropped. With only
  // a package number, it is passed on under the name orderNo.
  it.each([
    ['goods and package numbers both: back to the goods checkout', '?orderNo=PRE1&thaliOrderNo=PK9', 'pages/goods/order_confirm/index', { is_address: '1', orderNo: 'PRE1', addressId: '2' }],
    ['a package number: back to the package checkout', '?thaliOrderNo=PK9', 'pages/thali/order_confirm/index', { is_address: '1', orderNo: 'PK9', addressId: '2' }],
  ])('%s', async (_n, query, route, options) => {
    await openList(query, [row(1, true), row(2)])
    await tap('[data-pick="2"]')
    await until(() => top().route === route)
    // A single page in the stack means the list and the pages under it were closed, so going back
    // can't return to the list.
    expect(getCurrentPages()).toHaveLength(1)
    expect(top().options).toEqual(options)
  })

  it('managing: a tap on an address stays; edit opens the form that saves and goes back', async () => {
    const t = await openList('', [row(1, true)])
    await tap('[data-pick="1"]')
    // Gives a wrong navigation time to happen before the route is found unchanged.
    await settle()
    expect(top().route).toBe('pages/address/user_address_list/index')
    await tap({ text: '编辑' })
    await until(() => top().route === 'pages/address/user_address/index' && $('[data-save]') !== null)
    expect($('[data-save]')?.textContent).toBe('立即保存')
    await until(() => ($('input[name=realName]') as HTMLInputElement | null)?.value === '收货人1')
    const loads = t.calls('address/list').length
    await tap('[data-save]')
    await until(() => top().route === 'pages/address/user_address_list/index')
    // More loads than before saving show that the list fetches again when it is returned to.
    await until(() => t.calls('address/list').length > loads)
  })

  it('a package pick adds an address without the package number', async () => {
    await openList('?thaliOrderNo=PK9', [])
    await tap('[data-add-address]')
    await until(() => top().route === 'pages/address/user_address/index')
    // The package number is not carried over; orderNo reads "0", and the button offers a plain
    // save instead of "保存并使用".
    expect(top().options).toEqual({ orderNo: '0' })
    await until(() => $('[data-save]') !== null)
    expect($('[data-save]')?.textContent).toBe('立即保存')
  })
})

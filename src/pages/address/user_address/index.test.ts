/*
 * Checks the address form twice over: its pure functions on sample addresses, then the page
 * itself, opened from a checkout. The page case edits a stored address, is refused once for a bad
 * phone, and ends on the checkout with the saved address selected.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, startApp, tap, toastText, type, until } from '@/test/harness'
import { addressInput, chainOf, formOf, formProblem } from './addressForm'

const FORM = '/pages/address/user_address/index'

describe('address form', () => {
  it.each([
    [{ realName: '' }, '请填写收货人姓名'],
    [{ phone: '1380000' }, '请输入正确的手机号码'],
    [{ chain: [] }, '请选择所在地区'],
    [{ detail: '  ' }, '请填写详细地址'],
  ])('refuses %j with "%s"', (change, message) => {
    // No region ids are given, so the nodes carry id 0; the three names alone satisfy the region
    // check. Each row then breaks one field of this valid form.
    const ok = formOf({ id: 1, realName: '林', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '1 号', isDefault: false })
    expect(formProblem(ok)).toBeNull()
    expect(formProblem({ ...ok, ...change })).toBe(message)
  })

  it('an edited address keeps its region names and ids', () => {
    const a = { id: 5, realName: '林', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', street: '文新街道', detail: '1 号', isDefault: true, provinceId: 11, cityId: 1101, districtId: 110101, streetId: 11010101 }
    // Pairs of own id and parent id: every level points at the one before it, and the province at
    // 1.
    expect(chainOf(a).map((r) => [r.regionId, r.parentId])).toEqual([[11, 1], [1101, 11], [110101, 1101], [11010101, 110101]])
    expect(addressInput(formOf(a))).toMatchObject({ id: 5, province: '浙江省', street: '文新街道', streetId: 11010101, isDefault: true })
  })

  it('from a checkout pick, saving goes back to that checkout with the saved address', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(FORM + '?id=2&orderNo=PRE7')
    await until(() => ($('input[name=realName]') as HTMLInputElement | null)?.value === '林先生')
    expect($('[data-save]')?.textContent).toBe('保存并使用')
    await type('input[name=phone]', '123')
    await tap('[data-save]')
    expect(toastText()).toBe('请输入正确的手机号码')
    await type('input[name=phone]', '13700000007')
    await tap('[data-save]')
    await until(() => getCurrentPages().at(-1)!.route === 'pages/goods/order_confirm/index')
    // The address number travels in the query, so it comes back as the text "2".
    expect(getCurrentPages().at(-1)!.options).toEqual({ is_address: '1', orderNo: 'PRE7', addressId: '2' })
    expect(t.state.address.list.find((a) => a.id === 2)?.phone).toBe('13700000007')
  })
})

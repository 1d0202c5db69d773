/*
 * Pins the rules of the two partner forms without opening a page: the order of the checks, what is
 * locked, which fees start chosen and which are sent. ready builds an input that passes, and the
 * rows of the first table spoil parts of it; the same input then goes through both forms, so their
 * differences stand side by side. The lock and fee choice tables name the form, the mode and the
 * record, with the expected result last.
 */
import { describe, expect, it } from 'vitest'
import { chainFromFields } from '@/libs/regionFields'
import type { PartnerSttledData } from '@/types/partnerApply'
import { REGISTER, TRIAL, YEARLY, applyProblem, feeItemsOf, locksOf, sentFees, startChoice, type ApplyInput, type FormKind } from './applyForm'

/**
 * Five levels are the full depth: applyProblem refuses a chain shorter than 5, so slice(0, 4)
 * below makes an address without its community.
 */
const FIVE = chainFromFields({ province: '浙江省', provinceId: 33, city: '杭州市', cityId: 3301, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 33010602, community: '文二社区', communityId: 3301060201 })
/**
 * The rec argument is merged field by field over valid defaults, while change replaces whole
 * properties and is spread last. A rec inside change would therefore drop the defaults.
 */
const ready = (change: Partial<ApplyInput> = {}, rec: PartnerSttledData = {}): ApplyInput => ({
  rec: { uname: '周', uphone: '13800000001', uaddress: '文二路 9 号', ...rec }, chain: FIVE, agreed: true, fees: [YEARLY], methodProblem: '', ...change,
})

describe('partner application checks, in order', () => {
  // Rows with several faults show which check speaks first: a missing agreement together with a
  // 4-level chain reports the agreement. A trial beside another fee passes the first form and is
  // refused by the second; a trial alone skips the pay method check in both.
  it.each<[string, Partial<ApplyInput>, PartnerSttledData, string | null, string | null]>([
    // what is wrong, first form's message, second form's message
    ['all of it', { chain: [], agreed: false, fees: [], methodProblem: '请选择支付方式' }, { uname: ' ', uphone: '', uaddress: '' }, '请输入姓名', '请输入姓名'],
    ['an account without phone', { chain: [] }, { uphone: '' }, '请填写手机号', '请填写手机号'],
    ['no region, no address', { chain: [] }, { uaddress: '' }, '请选择地址', '请选择地址'],
    ['no address, no agreement', { agreed: false }, { uaddress: '' }, '请填写详细地址', '请填写详细地址'],
    ['no agreement, a short chain', { agreed: false, chain: FIVE.slice(0, 4) }, {}, '请勾选并同意协议', '请勾选并同意协议'],
    ['a chain ending above the community, no fee', { chain: FIVE.slice(0, 4), fees: [] }, {}, '请选择完整的地址', '请选择完整的社区地址'],
    ['no fee, no method', { fees: [], methodProblem: '请选择支付方式' }, {}, '请选择费用', '请选择申请项'],
    ['the free trial with another item', { fees: [REGISTER, TRIAL] }, {}, null, '免费试行与其他选项不可同时选择'],
    ['no shown pay method', { methodProblem: '请选择支付方式' }, {}, '请选择支付方式', '请选择支付方式'],
    ['no pay method for a free trial alone', { fees: [TRIAL], methodProblem: '请选择支付方式' }, {}, null, null],
  ])('%s', (_, change, rec, first, second) => {
    expect(applyProblem('first', ready(change, rec))?.title ?? null).toBe(first)
    expect(applyProblem('second', ready(change, rec))?.title ?? null).toBe(second)
  })

  it('the second form shows its late checks for 2000 ms', () => {
    // The fee check goes through late(), which adds endtime for the second form; the name check
    // returns its message directly.
    expect(applyProblem('second', ready({ fees: [] }))).toEqual({ title: '请选择申请项', endtime: 2000 })
    expect(applyProblem('second', ready({}, { uname: '' }))).toEqual({ title: '请输入姓名' })
    expect(applyProblem('first', ready({ fees: [] }))).toEqual({ title: '请选择费用' })
  })
})

describe('partner application locks', () => {
  // The first form takes the agreement from auditStatus, the second from ustatus. With mode '1'
  // and auditStatus 3 the first form is editable and shows the agreement, yet submit stays false
  // because mode '1' rules it out.
  it.each<[FormKind, '1' | '2' | '', PartnerSttledData, [readOnly: boolean, agreement: boolean, submit: boolean]]>([
    ['first', '', {}, [false, true, true]],
    ['first', '', { auditStatus: 0 }, [false, true, true]],
    ['first', '1', { auditStatus: '1' }, [true, false, false]],
    ['first', '2', { auditStatus: 2 }, [true, false, false]],
    // text or number alike
    ['first', '2', { auditStatus: '3' }, [false, true, true]],
    ['first', '1', { auditStatus: 3 }, [false, true, false]],
    ['second', '1', { auditStatus: '1', ustatus: 0 }, [true, true, false]],
    ['second', '1', { auditStatus: '2', ustatus: 1 }, [true, false, false]],
    ['second', '2', { auditStatus: '3', ustatus: 2 }, [false, true, true]],
    ['second', '', { ustatus: 0 }, [false, true, true]],
  ])('%s form, mode "%s", %j', (kind, mode, rec, [readOnly, agreement, submit]) => {
    expect(locksOf(kind, mode, rec)).toEqual({ readOnly, agreement, submit })
  })
})

describe('partner fee choice', () => {
  const config = { choseArray: JSON.stringify([{ text: '注册费', value: REGISTER }, { text: '年费', value: YEARLY }, { text: '免费试行', value: TRIAL }]) }

  it.each<[FormKind, '1' | '2' | '', PartnerSttledData, string[]]>([
    ['first', '', {}, [REGISTER, YEARLY]],
    ['first', '2', { isFreeTrial: true }, [REGISTER, YEARLY]],
    ['second', '', {}, [YEARLY]],
    ['second', '2', { isCornerer: true, isFreeTrial: true }, [REGISTER, TRIAL]],
    ['second', '1', { isDirector: true }, [YEARLY]],
    ['second', '2', {}, []],
  ])('%s form, mode "%s", %j starts with %j', (kind, mode, rec, keys) => {
    // The first form ignores the record, so isFreeTrial changes nothing there. In the second form
    // a set mode lets the record's flags decide, in the order register, yearly, trial; without a
    // flag the choice is empty.
    expect(startChoice(kind, mode, rec)).toEqual(keys)
  })

  it('charges only keys among the items shown', () => {
    // The second form looks at the server's list only to see whether it is empty, so three items
    // still become one, on the yearly key.
    expect(feeItemsOf('second', config)).toEqual([{ text: '普惠社区', value: YEARLY }])
    expect(feeItemsOf('second', {})).toEqual([])
    expect(feeItemsOf('first', { choseArray: 'not json' })).toEqual([])
    // a restored free trial beside the one item shown is not sent; the register fee is not offered
    expect(sentFees([REGISTER, TRIAL], feeItemsOf('second', config))).toEqual([])
    expect(sentFees([REGISTER, YEARLY], feeItemsOf('first', {}))).toEqual([])
    // The order of the chosen keys is kept, not that of the items shown.
    expect(sentFees([YEARLY, REGISTER], feeItemsOf('first', config))).toEqual([YEARLY, REGISTER])
  })
})

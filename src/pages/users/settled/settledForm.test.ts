/*
 * Table tests for the settlement form's checks. Many rows break two things at once, so they pin
 * which message wins and not only that a check exists; '' means nothing stops the form. Moving a
 * check in settledProblem makes those rows fail.
 */
import { describe, expect, it } from 'vitest'
import { phoneProblem, settledProblem, type SettledInput } from './settledForm'

const READY: SettledInput = {
  rec: { name: '鲜果小铺', realName: '林', phone: '13912345678', captcha: '123456' }, needsCode: true, categoryIndex: 0, typeIndex: 1, pictures: ['a.png'], agreed: true,
}
/**
 * Fields in rec are laid one by one over READY.rec, while change replaces whole top-level values.
 */
const input = (rec: SettledInput['rec'], change: Partial<SettledInput> = {}): SettledInput => ({ ...READY, ...change, rec: { ...READY.rec, ...rec } })

describe('merchant settlement checks, in row order', () => {
  it.each<[string, SettledInput, string]>([
    ['nothing', { rec: {}, needsCode: true, categoryIndex: -1, typeIndex: -1, pictures: [], agreed: false }, '请输入供应商名称'],
    ['no applicant', input({ realName: ' ', phone: '' }), '请输入用户姓名'],
    ['no phone', input({ phone: '', captcha: '' }), '请输入联系电话'],
    ['a wrong phone', input({ phone: '1391234567' }), '请输入正确的手机号码'],
    ['no code', input({ captcha: '' }, { categoryIndex: -1 }), '请输入验证码'],
    ['no code when none is asked for', input({ captcha: '' }, { needsCode: false }), ''],
    ['no category', input({}, { categoryIndex: -1, typeIndex: -1 }), '请选择供应商分类'],
    ['no type', input({}, { typeIndex: -1, pictures: [] }), '请选择供应商类型'],
    ['no picture', input({}, { pictures: [], agreed: false }), '请上传营业执照及行业相关资质证明图片'],
    ['no agreement', input({}, { agreed: false }), '请勾选并同意入驻协议'],
    ['all there', READY, ''],
  ])('%s', (_, f, message) => {
    expect(settledProblem(f)).toBe(message)
  })

  // The padded number passes because it is trimmed before the check; 12912345678 has eleven digits
  // and is still refused.
  it.each([['', '请输入联系电话'], ['12912345678', '请输入正确的手机号码'], [' 13912345678 ', '']])('the code for %j: "%s"', (phone, message) => {
    expect(phoneProblem(phone)).toBe(message)
  })
})

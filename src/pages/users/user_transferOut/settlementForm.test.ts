/*
 * Checks the settlement form as plain data: which request each pay-out tab builds, which text the
 * first failing check gives, and when the button is active. Rows start from an empty or a filled
 * form and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { canSettle, settlementRequest, type SettlementForm } from './settlementForm'

const EMPTY: SettlementForm = { cardholder: '', bankCardNo: '', bankName: '', realName: '', wechatNo: '', alipayAccount: '', closingPrice: '', qrcodeUrlW: '', qrcodeUrlZ: '' }
const LIMITS = { minPrice: '10.00', brokerage: '1286.45' }
/**
 * Complete for the bank tab except for the amount; the 16-digit card number lies within the
 * accepted 12 to 19.
 */
const bank = { ...EMPTY, cardholder: '周', bankCardNo: '6222020200001234', bankName: '招商银行' }

describe('settlement request', () => {
  // Both limits are allowed amounts: 1286.45 passes and 1286.46 is refused. Accepted amounts come
  // back with two decimals, so "10.1" becomes "10.10" and " 20 " becomes "20.00".
  it.each([
    [0, { ...bank, closingPrice: '10.1' }, { extractType: 'bank', closingPrice: '10.10', cardholder: '周', bankCardNo: '6222020200001234', bankName: '招商银行' }],
    [0, { ...bank, bankName: '' , closingPrice: '20' }, { error: '请选择银行' }],
    [0, { ...bank, bankCardNo: '6222', closingPrice: '20' }, { error: '请填写正确的卡号' }],
    [0, { ...bank, closingPrice: '9.99' }, { error: '结算金额不能低于10.00' }],
    [0, { ...bank, closingPrice: '1286.46' }, { error: '结算金额不能大于可提现金额' }],
    [0, { ...bank, closingPrice: '1286.45' }, { extractType: 'bank', closingPrice: '1286.45' }],
    [0, { ...bank, closingPrice: '12.345' }, { error: '请填写正确的结算金额' }],
    [0, { ...bank, closingPrice: '0x10' }, { error: '请填写正确的结算金额' }],
    [0, { ...bank, closingPrice: ' 20 ' }, { extractType: 'bank', closingPrice: '20.00' }],
    [1, { ...EMPTY, realName: '周', closingPrice: '20' }, { error: '请填写您的微信账号' }],
    [1, { ...EMPTY, realName: '周', wechatNo: 'wx1', closingPrice: '20', qrcodeUrlW: '/w.png' }, { extractType: 'weixin', closingPrice: '20.00', wechatNo: 'wx1', paymentCode: '/w.png' }],
    [2, { ...EMPTY, realName: '周', alipayAccount: 'a@b.c', closingPrice: '' }, { error: '请填写结算金额' }],
  ])('tab %i %j', (tab, form, want) => {
    // toMatchObject compares only the keys a row lists, so a row may leave out the fields it does
    // not test.
    expect(settlementRequest(tab, form, LIMITS)).toMatchObject(want)
  })

  // Here the minimum itself is not enough: a commission of 10 over a minimum of 10 leaves the
  // button inactive.
  it.each([
    ['1286.45', '10', true],
    ['10', '10', false],
    ['9.99', '10', false],
    ['', '', false],
  ])('button active for commission %j over minimum %j: %s', (b, m, on) => expect(canSettle(b, m)).toBe(on))
})

/*
 * Checks the rules behind the staff pages: the buttons of a board row, the step block and footer
 * of an order, the progress bar, and the reasons a finish form is refused. The rules are plain
 * functions, so a case is just an input object and its expected result, with no page or server
 * involved. Block and footer are asserted on the same order because the footer takes its begin and
 * end buttons from the block.
 */
import { describe, expect, it } from 'vitest'
import { finishRefusal, rowButtons, stepBlock, stepButtons, type FinishInput } from './serviceOrder'
import { staffStepBar } from './orderDetail'

// A row counts as held only when it is paid and has a phone, so the unpaid row with '138' gets
// nothing but detail. Button order is part of the expectation: grab comes after detail.
describe('staff board rows', () => {
  it.each([
    { row: { paid: true, serviceUserPhone: '138', serviceStatus: 0 }, buttons: ['transfer', 'goOut', 'detail'] },
    { row: { paid: true, serviceUserPhone: '138', serviceStatus: 1 }, buttons: ['start', 'detail'] },
    { row: { paid: true, serviceUserPhone: '138', serviceStatus: 2 }, buttons: ['detail'] },
    { row: { paid: true, serviceUserPhone: '138', serviceStatus: 3 }, buttons: ['detail'] },
    { row: { paid: true, serviceUserPhone: '', serviceStatus: 0 }, buttons: ['detail', 'grab'] },
    { row: { paid: false, serviceUserPhone: '', serviceStatus: 0 }, buttons: ['detail'] },
    { row: { paid: false, serviceUserPhone: '138', serviceStatus: 0 }, buttons: ['detail'] },
  ])('$row: $buttons', ({ row, buttons }) => expect(rowButtons(row)).toEqual(buttons))
})

describe('staff order detail', () => {
  // One position serves all the location fields, since stepBlock only asks whether each is
  // non-empty text.
  const OUT = '120.1,30.2'
  it.each([
    { o: { status: 4, serviceStatus: 0 }, block: null, buttons: ['goOut'] },
    { o: { status: 4, serviceStatus: 1, locationOut: OUT }, block: 'start', buttons: ['begin'] },
    { o: { status: 4, serviceStatus: 1, locationOut: OUT, locationStart: OUT }, block: null, buttons: [] },
    { o: { status: 4, serviceStatus: 1, locationOut: '' }, block: null, buttons: [] },
    { o: { status: 4, serviceStatus: 2, locationOut: OUT, locationStart: OUT }, block: 'finish', buttons: ['end'] },
    { o: { status: 4, serviceStatus: 2, locationStart: OUT, locationEnd: OUT }, block: null, buttons: [] },
    { o: { status: 4, serviceStatus: 3, locationEnd: OUT }, block: 'result', buttons: [] },
    { o: { status: 0, serviceStatus: 0 }, block: null, buttons: ['cancel', 'goOut'] },
    { o: { status: 1, serviceStatus: 0 }, block: null, buttons: [] },
    { o: { status: 3, serviceStatus: 0 }, block: null, buttons: [] },
  ])('$o: block $block, footer $buttons', ({ o, block, buttons }) => {
    expect(stepBlock(o)).toBe(block)
    // goOut depends on serviceStatus alone, so it can appear while the block is null; status 1 and
    // 3 return no buttons before that is looked at.
    expect(stepButtons(o)).toEqual(buttons)
  })

  it.each([
    { serviceStatus: 0, marked: '待出门', reached: 1, lines: [false, false, false] },
    { serviceStatus: 2, marked: '服务中', reached: 3, lines: [true, true, false] },
    { serviceStatus: 3, marked: '已完成', reached: 4, lines: [true, true, true] },
  ])('on-site bar at step $serviceStatus', ({ serviceStatus, marked, reached, lines }) => {
    // staffStepBar can return null, as it does for status 9 below, hence the assertion.
    const bar = staffStepBar(4, { status: 4, serviceStatus })!
    expect(bar.steps.map((s) => s.label)).toEqual(['待出门', '已出门', '服务中', '已完成'])
    expect(bar.steps.filter((s) => s.marked).map((s) => s.label)).toEqual([marked])
    expect(bar.dots.filter((d) => d.reached)).toHaveLength(reached)
    // Dots count from zero, so at step 2 the current dot has index 2 while three dots are reached.
    expect(bar.dots.findIndex((d) => d.current)).toBe(serviceStatus)
    expect(bar.lines).toEqual(lines)
  })

  it('other shipping types keep the status bars', () => {
    expect(staffStepBar(2, { status: 3, serviceStatus: 0 })!.steps.map((s) => s.label)).toEqual(['待付款', '待核销', '已收货'])
    expect(staffStepBar(1, { status: 9 })).toBeNull()
  })

  // A form that passes; each case overrides only the fields it is about. The checks run in order,
  // so missing photos are reported even when the amount is missing too.
  const done: FinishInput = { servicePhotos: ['/a.png'], endPhotos: ['/b.png'], needPay: false, needPayPrice: '', needPayReason: '' }
  it.each([
    { f: { servicePhotos: [] }, refusal: '请上传服务中及完成图片' },
    { f: { endPhotos: [] }, refusal: '请上传服务中及完成图片' },
    { f: { servicePhotos: [], needPay: true }, refusal: '请上传服务中及完成图片' },
    { f: {}, refusal: null },
    { f: { needPay: true }, refusal: '请设置金额' },
    { f: { needPay: true, needPayPrice: '  ' }, refusal: '请设置金额' },
    { f: { needPay: true, needPayPrice: 'abc', needPayReason: '配件' }, refusal: '请设置正确的金额' },
    { f: { needPay: true, needPayPrice: '-5', needPayReason: '配件' }, refusal: '请设置正确的金额' },
    { f: { needPay: true, needPayPrice: '1.005', needPayReason: '配件' }, refusal: '请设置正确的金额' },
    { f: { needPay: true, needPayPrice: '20' }, refusal: '请填写金额变更原因' },
    { f: { needPay: true, needPayPrice: '0', needPayReason: '配件' }, refusal: null },
    { f: { needPay: true, needPayPrice: '20.5', needPayReason: '配件' }, refusal: null },
  ])('finish $f: $refusal', ({ f, refusal }) => expect(finishRefusal({ ...done, ...f })).toBe(refusal))
})

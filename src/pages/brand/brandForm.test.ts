/*
 * Checks the brand form's required fields, the text and action for each audit status, and how
 * commission figures are written.
 */
import { describe, expect, it } from 'vitest'
import { brandProblem, brandStatus } from './brandForm'
import { figure } from './promoterFigures'

describe('brand recommender rules', () => {
  it.each([
    [{}, '请输入姓名'],
    [{ userName: ' ', userPhone: '139' }, '请输入姓名'],
    [{ userName: '林' }, '请输入电话'],
    [{ userName: '林', userPhone: '139' }, null],
  ])('%j: %s', (rec, title) => {
    expect(brandProblem(rec)?.title ?? null).toBe(title)
  })

  // A missing status converts to NaN, which matches no entry: the text is empty and resubmitting
  // is offered.
  it.each([
    [0, '待审核', '查看'],
    [1, '审核通过', '查看'],
    [2, '审核未通过', '重新提交'],
    [undefined, '', '重新提交'],
  ])('userStatus %j shows "%s" and offers "%s"', (s, text, action) => {
    expect(brandStatus(s)).toMatchObject({ text, action })
  })

  // Only a numeric 0 shortens to "0"; the text "0.00" keeps its decimals.
  it.each([
    ['0.00', '0.00'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [12.5, '12.50'],
    ['3.456', '3.46'],
    ['0.1', '0.10'],
  ])('the figure %j shows as "%s"', (v, shown) => {
    expect(figure(v)).toBe(shown)
  })
})

/*
 * Checks which message the organisation form gives for faulty input, and how an audit state turns
 * into a text and an action. Each form case starts from a complete record and spoils parts of it,
 * so the message shows which check came first.
 */
import { describe, expect, it } from 'vitest'
import { chainFromFields } from '@/libs/regionFields'
import type { UserOrganSttledData } from '@/types/organ'
import { auditRecord } from '@/libs/apply/records'
import { organProblem, type OrganInput } from './organForm'

const FIVE = chainFromFields({ province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001 })
const REC: UserOrganSttledData = { name: '康乐养老院', typeId: 1, directorName: '王', organPhone: '13800000001', addressDetail: '文二路 1 号' }
/**
 * The record's fields are merged over REC, while change replaces whole parts such as the chain or
 * the pictures. A case thus names just what differs from a valid form.
 */
const input = (rec: UserOrganSttledData, change: Partial<OrganInput> = {}): OrganInput => ({ rec: { ...REC, ...rec }, chain: FIVE, agreed: true, pictures: ['a.png'], ...change })

describe('organisation form checks, in row order, pictures last', () => {
  // Several rows break two rules on purpose to pin the order. "no phone" also has an empty chain,
  // yet the phone is reported; a three-level chain without agreement yields the agreement message,
  // because the length check comes later.
  it.each<[string, UserOrganSttledData, Partial<OrganInput>, string | null, number | undefined]>([
    ['everything missing', { name: ' ', typeId: 0, directorName: '', organPhone: '', addressDetail: '' }, { chain: [], agreed: false, pictures: [] }, '请输入机构名称', undefined],
    ['type 0', { typeId: 0, directorName: '' }, {}, '请选择机构类型', undefined],
    ['type empty', { typeId: '' }, {}, '请选择机构类型', undefined],
    ['no director', { directorName: '', organPhone: '' }, {}, '请输入负责人姓名', undefined],
    ['no phone', { organPhone: '' }, { chain: [] }, '请填写手机号', undefined],
    ['no region', { addressDetail: '' }, { chain: [] }, '请选择地址', undefined],
    ['no address', { addressDetail: '' }, { agreed: false }, '请填写详细地址', undefined],
    ['no agreement before a short chain', {}, { agreed: false, chain: FIVE.slice(0, 3) }, '请勾选并同意协议', undefined],
    ['a chain ending above the community', {}, { chain: FIVE.slice(0, 4), pictures: [] }, '请选择完整的地址', 2000],
    ['no picture', {}, { pictures: [] }, '请上传相关资质图片', 2000],
    ['all there', {}, {}, null, undefined],
  ])('%s', (_, rec, change, title, endtime) => {
    const p = organProblem(input(rec, change))
    // A valid form gives null, so the title falls back to null and endtime to undefined.
    expect(p?.title ?? null).toBe(title)
    expect(p?.endtime).toBe(endtime)
  })

  // The state may come as a number or a string, as '2' shows. Undefined and 0 both give an empty
  // text and "编辑".
  it.each([[1, '待审核', '查看'], ['2', '审核通过', '查看'], [3, '审核未通过', '重新提交'], [undefined, '', '编辑'], [0, '', '编辑']])('a record in state %j shows "%s" and offers "%s"', (audit, text, action) => {
    expect(auditRecord(audit)).toMatchObject({ text, action })
  })
})

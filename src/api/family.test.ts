/*
 * Checks the wire format of the family and reminder calls against one table: method, path, query
 * and body. Each row runs its call against a fake fetch that answers null, and the test then
 * inspects the last request the fake recorded. A separate test compares the table with the
 * modules' exports, so a new function without a row fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { answer, apiPath, startApp, type TestApp } from '@/test/harness'
import * as family from './family'
import * as remind from './drugRemind'

/**
 * Replaced before each test, so read it inside a test and not while the table is being built.
 */
let fake: TestApp['fake']
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
  useUserStore().LOGIN({ token: 'demo-token' })
})

/**
 * The slash makes missing encoding visible: a call that joined the raw id would ask for
 * `.../info/a/b`, while the rows expect `.../info/a%2Fb`.
 */
const ID = 'a/b'
const ENC = 'a%2Fb'
/**
 * Shared start of the member paths; the rows for health records and reminders spell out their own.
 */
const M = 'user/family/member/'

// [name, call, method, path, query, body]
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, string> | null, unknown]
/**
 * Reused by two save calls. The basic-info row needs `as never` because this object lacks the
 * shape its type asks for; only passing it on unchanged is being tested.
 */
const body = { familyId: 7, weight: '70.00' }
/**
 * GET rows fill `query` and leave the body null, POST rows the other way round; the test ignores
 * the null one. The calls are wrapped in functions so that nothing is sent until `fake` exists.
 */
const rows: Row[] = [
  ['getUserFamilyList', () => family.getUserFamilyList({ page: 2, limit: 20 }), 'GET', M + 'list', { page: '2', limit: '20' }, null],
  ['getUserFamilyListConfig', () => family.getUserFamilyListConfig(), 'GET', M + 'config', {}, null],
  ['getUserFamilyDetail', () => family.getUserFamilyDetail(ID), 'GET', M + 'info/' + ENC, {}, null],
  ['subAddUserFamily', () => family.subAddUserFamily({ avatar: 'p', memberName: 'n', memberRelation: 'r', memberPhone: '1', id: '' }), 'POST', M + 'addUserFamily', null, { avatar: 'p', memberName: 'n', memberRelation: 'r', memberPhone: '1', id: '' }],
  ['delUserFamily', () => family.delUserFamily(ID), 'GET', M + 'delete/' + ENC, {}, null],
  ['getUserFamilyBasicInfoDetail', () => family.getUserFamilyBasicInfoDetail(ID), 'GET', M + 'basic/info/' + ENC, {}, null],
  ['subAddUserFamilyBasicInfo', () => family.subAddUserFamilyBasicInfo(body as never), 'POST', M + 'updataUserFamilyBasicInfo', null, body],
  ['getUserFamilyHealthFile', () => family.getUserFamilyHealthFile(ID), 'GET', M + 'health/file/' + ENC, {}, null],
  ['getUserFamilyWeightInfo', () => family.getUserFamilyWeightInfo(ID), 'GET', M + 'weight/info/' + ENC, {}, null],
  ['subAddUserFamilyWeight', () => family.subAddUserFamilyWeight(body), 'POST', M + 'addUserFamilyWeight', null, body],
  ['deleteUserFamilyWeightInfo', () => family.deleteUserFamilyWeightInfo(ID), 'GET', M + 'weight/delete/' + ENC, {}, null],
  ['getUserFamilyBloodPressureInfo', () => family.getUserFamilyBloodPressureInfo(ID), 'GET', M + 'blood/pressure/info/' + ENC, {}, null],
  ['subAddUserFamilyBloodPressure', () => family.subAddUserFamilyBloodPressure({ familyId: 7, systolicPressure: 120, diastolicPressure: 80 }), 'POST', M + 'addUserFamilyBloodPressure', null, { familyId: 7, systolicPressure: 120, diastolicPressure: 80 }],
  ['deleteUserFamilyBloodPressureInfo', () => family.deleteUserFamilyBloodPressureInfo(ID), 'GET', M + 'blood/pressure/delete/' + ENC, {}, null],
  ['getUserFamilyBloodSugarInfo', () => family.getUserFamilyBloodSugarInfo(ID), 'GET', M + 'blood/sugar/info/' + ENC, {}, null],
  ['subAddUserFamilyBloodSugar', () => family.subAddUserFamilyBloodSugar({ familyId: 7, measureType: 1, bloodSugar: 5 }), 'POST', M + 'addUserFamilyBloodSugar', null, { familyId: 7, measureType: 1, bloodSugar: 5 }],
  ['deleteUserFamilyBloodSugarInfo', () => family.deleteUserFamilyBloodSugarInfo(ID), 'GET', M + 'blood/sugar/delete/' + ENC, {}, null],
  ['getUserFamilyHealthRateInfo', () => family.getUserFamilyHealthRateInfo(ID), 'GET', M + 'health/file/info/' + ENC, {}, null],
  ['subAddUserFamilyHeartRate', () => family.subAddUserFamilyHeartRate({ familyId: 7, heartRate: 80 }), 'POST', M + 'addUserFamilyHeartRate', null, { familyId: 7, heartRate: 80 }],
  ['deleteUserFamilyHeartRateInfo', () => family.deleteUserFamilyHeartRateInfo(ID), 'GET', M + 'heart/rate/delete/' + ENC, {}, null],
  ['getFamilyHealthRecordConfig', () => family.getFamilyHealthRecordConfig(), 'GET', 'family/setting/config', {}, null],
  ['getUserFamilyHealthRecordListApi', () => family.getUserFamilyHealthRecordListApi(), 'GET', 'family/list', {}, null],
  ['getUserFamilyHealthRecordInfoApi', () => family.getUserFamilyHealthRecordInfoApi(ID), 'GET', 'family/record/info/' + ENC, {}, null],
  ['addUserFamilyHealthRecordApi', () => family.addUserFamilyHealthRecordApi({ recordValue: '[]', id: 3 }), 'POST', 'family/record/save', null, { recordValue: '[]', id: 3 }],
  ['getRemindList', () => remind.getRemindList({ userId: 7, page: 1, limit: 10 }), 'GET', 'drugRemind/remind/record', { userId: '7', page: '1', limit: '10' }, null],
  ['getRemindConfig', () => remind.getRemindConfig(), 'GET', 'drugRemind/remindConfig', {}, null],
  ['getRemindData', () => remind.getRemindData(ID), 'GET', 'drugRemind/detail/' + ENC, {}, null],
  ['saveRemindList', () => remind.saveRemindList({ userId: 7 } as never), 'POST', 'drugRemind/saveRemind', null, { userId: 7 }],
  ['deleteRemindData', () => remind.deleteRemindData(ID), 'GET', 'drugRemind/delete/' + ENC, {}, null],
  ['changeRemindMessageClickStatus', () => remind.changeRemindMessageClickStatus(ID), 'GET', 'drugRemind/changeMessageClickStatus/' + ENC, {}, null],
]

describe('family and reminder api', () => {
  it('has one row per exported function', () => {
    // Both sides are sorted because the table follows its own order. Types are erased at run time,
    // so `Object.keys` sees just the runtime exports. A missing, misspelt or doubled row name
    // fails, as would an exported constant without a row.
    expect(rows.map((r) => r[0]).sort()).toEqual([...Object.keys(family), ...Object.keys(remind)].sort())
  })

  // Vitest spreads each row into the arguments, and `%s` takes the first as the test's name.
  it.each(rows)('%s', async (_name, call, method, path, query, sent) => {
    // Whether the call resolves does not matter here, so a rejection over the null answer is
    // swallowed; the request has been recorded by then.
    await call().catch(() => undefined)
    // The last request is the call's own, whatever start-up may have sent earlier.
    const r = fake.requests.at(-1)!
    expect(r.method).toBe(method)
    // The base only serves to parse a relative address. `pathname` keeps `%2F` as it is, so the
    // encoded id can be compared directly.
    const url = new URL(r.url, 'http://x')
    expect(url.pathname.endsWith('/api/front/' + path)).toBe(true)
    expect(apiPath(r.url)).toBeTruthy()
    if (method === 'GET') {
      // Query values come back as strings, so `page: 2` in a call is `'2'` in its row. An empty
      // object demands that no parameter is sent.
      expect(Object.fromEntries(url.searchParams)).toEqual(query)
      // Accepts no body, an empty one or `{}`, but no actual data on a GET.
      expect(r.body ?? '').toMatch(/^(\{\})?$/)
    } else {
      // Parsing first makes the comparison independent of key order; a POST without a body fails
      // at the parse.
      expect(JSON.parse(r.body!)).toEqual(sent)
    }
  })
})

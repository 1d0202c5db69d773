/*
 * Connects the family and medicine-reminder paths to the functions that read and change
 * FamilyState. A request passes requireLogin, has its user looked up, and then has the member it
 * names resolved for that user. Only the id of a member found this way goes on to the functions
 * keyed by familyId, because those rows do not record an owner. Refusals are answered with code
 * 500 and a text to show; successful writes answer with null data.
 */
import type {
  BloodPressureInput,
  BloodSugarInput,
  DrugRemind,
  FamilyBasicInfoInput,
  FamilyMemberInput,
  HealthRecordInput,
  HeartRateInput,
  WeightInput,
} from '../../../src/types/family'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { basicInfo, deleteMember, memberOf, membersOf, memberView, saveMember, saveProfile } from './members'
import {
  addBloodPressure,
  addBloodSugar,
  addHeartRate,
  addWeight,
  bloodPressureInfo,
  bloodSugarInfo,
  dateTime,
  deleteMeasurement,
  healthFile,
  heartRateInfo,
  weightInfo,
  type Kind,
} from './measurements'
import { REMIND_CONFIG, remindDays, remindOf, saveRemind } from './reminders'

const M = '/user/family/member/'
const NO_MEMBER = '成员不存在'

// Family members, profiles, measurements, health records and medicine reminders.
export function register(api: Api, { state, clock }: ServerContext): void {
  // Captured once for all handlers. Replacing an array on f is seen by every route, but assigning
  // a new object to state.family would leave them on the old one.
  const f = state.family
  // The non-null assertion relies on requireLogin standing before the handler; a route registered
  // without it could fail here.
  const uid = (c: ApiContext) => currentUser(c)!.uid
  // Gives undefined both for an unknown id and for another user's member, so the two cases get the
  // same answer.
  const member = (c: ApiContext, id: unknown) => memberOf(f, uid(c), id)
  // The save functions return either the stored row or an error text. A string therefore means
  // refusal, and a save used here must not return one on success.
  const result = <T>(c: ApiContext, r: T | string) => (typeof r === 'string' ? fail(c, 500, r) : ok(c, null))

  api.get(M + 'list', requireLogin, (c) => ok(c, paged(membersOf(f, uid(c)).map(memberView), num(c.req.query('page'), 1), num(c.req.query('limit'), 20))))
  api.get(M + 'config', requireLogin, (c) => ok(c, { avatarList: f.avatars, relationList: f.relations }))
  api.get(M + 'info/:id', requireLogin, (c) => {
    const m = member(c, c.req.param('id'))
    return m ? ok(c, memberView(m)) : fail(c, 500, NO_MEMBER)
  })
  api.post(M + 'addUserFamily', requireLogin, async (c) => result(c, saveMember(f, uid(c), await body<FamilyMemberInput>(c))))
  api.get(M + 'delete/:id', requireLogin, (c) => (deleteMember(f, uid(c), c.req.param('id')) ? ok(c, null) : fail(c, 500, NO_MEMBER)))

  api.get(M + 'basic/info/:id', requireLogin, (c) => {
    const m = member(c, c.req.param('id'))
    return m ? ok(c, basicInfo(f, m.id)) : fail(c, 500, NO_MEMBER)
  })
  api.post(M + 'updataUserFamilyBasicInfo', requireLogin, async (c) => {
    const input = await body<FamilyBasicInfoInput>(c)
    const m = member(c, input.familyId)
    // Has to come before saveProfile, which takes the member as given and would write to whichever
    // one it receives.
    if (!m) return fail(c, 500, NO_MEMBER)
    saveProfile(f, m, input)
    return ok(c, null)
  })

  // Registers a GET path ending in a member id. The answer function receives the numeric id of the
  // member found, not the raw parameter.
  const read = <T>(path: string, answer: (familyId: number) => T) =>
    api.get(M + path + ':id', requireLogin, (c) => {
      const m = member(c, c.req.param('id'))
      return m ? ok(c, answer(m.id)) : fail(c, 500, NO_MEMBER)
    })
  // Heart rates are served under health/file/info/, while the shorter health/file/ below gives the
  // member's combined file.
  read('health/file/info/', (id) => heartRateInfo(f, id))
  read('health/file/', (id) => healthFile(f, id))
  read('weight/info/', (id) => weightInfo(f, id))
  read('blood/pressure/info/', (id) => bloodPressureInfo(f, id))
  read('blood/sugar/info/', (id) => bloodSugarInfo(f, id))

  // Registers a POST path that adds one measurement. The member is named in the body, and the time
  // comes from the server's clock, not from the client.
  const add = <B extends { familyId: number | string }>(path: string, save: (familyId: number, b: Partial<B>, now: number) => unknown) =>
    api.post(M + path, requireLogin, async (c) => {
      const b = await body<B>(c)
      const m = member(c, b.familyId)
      return m ? result(c, save(m.id, b, clock.now())) : fail(c, 500, NO_MEMBER)
    })
  add<WeightInput>('addUserFamilyWeight', (id, b, now) => addWeight(f, id, b.weight, now))
  add<BloodPressureInput>('addUserFamilyBloodPressure', (id, b, now) => addBloodPressure(f, id, b.systolicPressure, b.diastolicPressure, now))
  add<BloodSugarInput>('addUserFamilyBloodSugar', (id, b, now) => addBloodSugar(f, id, b.bloodSugar, b.measureType, now))
  add<HeartRateInput>('addUserFamilyHeartRate', (id, b, now) => addHeartRate(f, id, b.heartRate, now))

  // The id in the path is the measurement's own, so the member is known only once the row is
  // found. The callback lets deleteMeasurement ask whether that row's familyId belongs to the
  // current user.
  const remove = (path: string, kind: Kind) =>
    api.get(M + path + ':id', requireLogin, (c) =>
      deleteMeasurement(f, kind, c.req.param('id'), (familyId) => !!member(c, familyId)) ? ok(c, null) : fail(c, 500, '记录不存在'),
    )
  remove('weight/delete/', 'weights')
  remove('blood/pressure/delete/', 'bloodPressures')
  remove('blood/sugar/delete/', 'bloodSugars')
  remove('heart/rate/delete/', 'heartRates')

  api.get('/family/setting/config', requireLogin, (c) => ok(c, { systemForm: f.recordForm }))
  api.get('/family/list', requireLogin, (c) => ok(c, f.records.filter((r) => r.uid === uid(c)).map(({ uid: _u, ...r }) => r)))
  api.get('/family/record/info/:id', requireLogin, (c) => {
    const r = f.records.find((x) => x.uid === uid(c) && x.id === Number(c.req.param('id')))
    return r ? ok(c, { id: r.id, recordNo: r.recordNo, recordValue: r.recordValue, createTime: r.createTime }) : fail(c, 500, '记录不存在')
  })
  api.post('/family/record/save', requireLogin, async (c) => {
    const b = await body<HealthRecordInput>(c)
    const recordValue = String(b.recordValue ?? '')
    // An absent, empty or zero id means a new record. An id that is given but not found is refused
    // below, so it never turns into a creation.
    const old = b.id ? f.records.find((x) => x.uid === uid(c) && x.id === Number(b.id)) : undefined
    if (b.id && !old) return fail(c, 500, '记录不存在')
    // An edit changes the answers alone; number and creation time stay.
    if (old) old.recordValue = recordValue
    else {
      const id = f.nextId++
      const createTime = dateTime(clock.now())
      // Id 100 created on 2026-12-27 becomes DA20261227100. Ids are padded to three digits and not
      // cut, so larger ones simply make the number longer.
      f.records.push({ uid: uid(c), id, recordNo: 'DA' + createTime.slice(0, 10).replace(/-/g, '') + String(id).padStart(3, '0'), recordValue, createTime })
    }
    return ok(c, null)
  })

  api.get('/drugRemind/remind/record', requireLogin, (c) => {
    const limit = num(c.req.query('limit'), 10)
    const m = member(c, c.req.query('userId'))
    // A member the user does not keep gives an empty list here, not an error. Paging runs over day
    // groups.
    return ok(c, paged(m ? remindDays(f, uid(c), m.id) : [], num(c.req.query('page'), 1), limit))
  })
  api.get('/drugRemind/remindConfig', requireLogin, (c) => ok(c, REMIND_CONFIG))
  api.get('/drugRemind/detail/:id', requireLogin, (c) => {
    const r = remindOf(f, uid(c), c.req.param('id'))
    if (!r) return fail(c, 500, '提醒不存在')
    const { uid: _u, ...view } = r
    return ok(c, view)
  })
  api.post('/drugRemind/saveRemind', requireLogin, async (c) => {
    const b = await body<DrugRemind>(c)
    // saveRemind stores userId unchecked, so ownership is settled before it is called.
    return member(c, b.userId) ? result(c, saveRemind(f, uid(c), b)) : fail(c, 500, NO_MEMBER)
  })
  api.get('/drugRemind/delete/:id', requireLogin, (c) => {
    const r = remindOf(f, uid(c), c.req.param('id'))
    if (!r) return fail(c, 500, '提醒不存在')
    f.reminds = f.reminds.filter((x) => x !== r)
    return ok(c, null)
  })
  api.get('/drugRemind/changeMessageClickStatus/:id', requireLogin, (c) => ok(c, null))
}

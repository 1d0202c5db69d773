/*
 * Registers the organisation endpoints over the organ state shared by the whole server. The reads
 * filter, sort or page that state, and the one write either adds an application or renews a
 * refused one in place. Checking the form, ordering the records and filtering the map are left to
 * ./rules; the handlers turn the results into answers. Except for the type list, the routes pass
 * requireLogin first, which is why they can use currentUser without a null check.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import type { UserOrganSttledData } from '../../../src/types/organ'
import { mapQueryOf, organApplicationView, organRecordsOf, organsOnMap, readOrganApplication, recommenders } from './rules'

// Organisation settlement: the entry check, types, recommenders, the application and its
// records, and the organisation map.
export function register(api: Api, { state, clock }: ServerContext): void {
  const organ = state.organ

  // Answers 'yes' as soon as the user has an application in any state, a refused one included.
  api.get('/organ/check/settled', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    return ok(c, { str: '', isSettled: organ.applications.some((a) => a.uid === uid) ? 'yes' : 'no' })
  })

  api.get('/organ/design/list', requireLogin, (c) => ok(c, { list: [], total: 0 }))

  api.get('/organ/map/list', requireLogin, (c) => ok(c, organsOnMap(organ, mapQueryOf((k) => c.req.query(k)))))

  api.get('/organ/all/type/list', (c) => ok(c, organ.types))

  // Without keywords the whole list is paged. The answer holds the rows alone, without a total.
  api.get('/organ/partner/select/list', requireLogin, (c) => {
    const words = String(c.req.query('keywords') ?? '').trim()
    const rows = recommenders(state.users).filter((r) => !words || r.text.includes(words))
    return ok(c, { data: paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 15)).list })
  })

  api.post('/organ/settled', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<UserOrganSttledData>(c)
    const read = readOrganApplication(organ, state.users, b)
    // Checked before the id is looked at, so a resubmission needs a complete, valid form too.
    if ('error' in read) return fail(c, 400, read.error)
    const createTime = clockText(clock.now())
    // An absent, null or empty id means a new application. An id of 0 does not: it takes this
    // branch and is refused unless an application with that id exists.
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      // Only the user's own refused application is sent again; it waits for a new audit.
      const target = organ.applications.find((a) => a.uid === uid && a.id === Number(b.id))
      if (!target) return fail(c, 400, '申请不存在')
      if (target.auditStatus !== 3) return fail(c, 400, '该申请无需重新提交')
      // Changes the stored object itself. read.app has no id or uid, so both survive, while the
      // refusal text is cleared and the new time moves the record up the list.
      Object.assign(target, read.app, { auditStatus: 1, authMsg: '', createTime })
      return ok(c, null)
    }
    // Refused applications do not block a new one; a pending or passed one does.
    if (organ.applications.some((a) => a.uid === uid && a.auditStatus !== 3)) return fail(c, 400, '您已提交过入驻申请')
    organ.applications.push({ ...read.app, id: organ.nextId++, uid, auditStatus: 1, authMsg: '', createTime })
    return ok(c, null)
  })

  api.get('/organ/settled/record', requireLogin, (c) => {
    const rows = organRecordsOf(organ, currentUser(c)!.uid).map(organApplicationView)
    const { list, total } = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list, total })
  })
}

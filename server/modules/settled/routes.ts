/*
 * Serves the settlement form and takes its applications into state.settled, leaving the field
 * checks and the outgoing shape to rules.ts. A post passes through the form check, then the SMS
 * code, and then either renews a refused application or adds a new one. Both ways end at
 * auditStatus 1, pending.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import { spendSmsCode } from '../login/sms'
import type { MerchantSettledData } from '../../../src/types/merchant'
import { merchantApplicationView, merchantRecordsOf, readMerchantApplication } from './rules'

// Merchant settlement: the categories and types, the code switch, the application (its SMS code
// spent when one is asked for or given) and the user's records.
export function register(api: Api, { state, clock }: ServerContext): void {
  const settled = state.settled

  api.get('/merchant/category/list', (c) => ok(c, settled.categories))
  api.get('/merchant/type/list', (c) => ok(c, settled.types))
  api.get('/merchant/settled/config', (c) => ok(c, { smsSwitch: settled.smsSwitch }))

  api.post('/merchant/settled/apply', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<MerchantSettledData>(c)
    const read = readMerchantApplication(settled, b)
    if ('error' in read) return fail(c, 400, read.error)
    const code = String(b.captcha ?? '').trim()
    // The code is spent only after the form has been read without error, so a mistyped field
    // doesn't use it up. With the switch off, a code that is sent anyway still has to be right.
    if (settled.smsSwitch || code) {
      if (!code) return fail(c, 400, '请输入验证码')
      const refused = spendSmsCode(state.login, read.app.phone, code, clock.now())
      if (refused) return fail(c, 400, refused)
    }
    const createTime = clockText(clock.now())
    // An empty id counts as none and leads to a new application.
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      // Matching on uid as well keeps users to their own applications.
      const target = settled.applications.find((a) => a.uid === uid && a.id === Number(b.id))
      if (!target) return fail(c, 400, '申请不存在')
      if (target.auditStatus !== 3) return fail(c, 400, '该申请无需重新提交')
      // read.app has no id or uid, so the row keeps both while its content is replaced and the old
      // refusal text is cleared.
      Object.assign(target, read.app, { auditStatus: 1, authMsg: '', createTime })
      return ok(c, null)
    }
    settled.applications.push({ ...read.app, id: settled.nextId++, uid, auditStatus: 1, authMsg: '', createTime })
    return ok(c, null)
  })

  api.get('/merchant/settled/record', requireLogin, (c) => {
    const rows = merchantRecordsOf(settled, currentUser(c)!.uid).map(merchantApplicationView)
    const { list, total } = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list, total })
  })
}

import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { fail, num, ok } from '../../respond'
import { contractsOf } from './rules'

// The partner's contracts that can be renewed, and the renewal price of each.
export function register(api: Api, { state }: ServerContext): void {
  const partner = state.partner

  api.get('/partner/user/director/list', requireLogin, (c) => {
    const list = contractsOf(partner, currentUser(c)!.uid).map((k) => ({ text: k.text, value: k.id }))
    return ok(c, list.length ? { hasData: 'yes', userDirectorList: JSON.stringify(list) } : { hasData: 'no' })
  })

  api.get('/partner/user/director/price/:value', requireLogin, (c) => {
    const k = contractsOf(partner, currentUser(c)!.uid).find((x) => x.id === num(c.req.param('value'), 0))
    return k ? ok(c, Number(k.price)) : fail(c, 400, '合约不存在')
  })
}

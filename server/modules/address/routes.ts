/*
 * Puts the address rules behind five HTTP paths that share one table in the server state. Each
 * path runs requireLogin first, and the owner's id comes from currentUser, not from the request.
 * An id that belongs to someone else gets the same answer as an unknown one.
 */
import type { UserAddressInput } from '../../../src/types/address'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { addressesOf, addressOf, addressView, deleteAddress, saveAddress, setDefault } from './rules'

// The user's delivery addresses: list, detail, save, default, delete.
export function register(api: Api, { state }: ServerContext): void {
  const a = state.address
  // The `!` relies on requireLogin having run before the handler, so a new path here needs it too.
  const uid = (c: Parameters<typeof currentUser>[0]) => currentUser(c)!.uid

  api.get('/address/list', requireLogin, (c) => ok(c, addressesOf(a, uid(c)).map(addressView)))

  api.get('/address/detail/:id', requireLogin, (c) => {
    const row = addressOf(a, uid(c), Number(c.req.param('id')))
    return row ? ok(c, addressView(row)) : fail(c, 500, '地址不存在')
  })

  api.post('/address/edit', requireLogin, async (c) => {
    // A text from saveAddress is the refusal; a row is the saved address.
    const r = saveAddress(a, uid(c), await body<UserAddressInput>(c))
    return typeof r === 'string' ? fail(c, 500, r) : ok(c, addressView(r))
  })

  api.post('/address/default/set/:id', requireLogin, (c) =>
    setDefault(a, uid(c), Number(c.req.param('id'))) ? ok(c, true) : fail(c, 500, '地址不存在'),
  )

  api.post('/address/del/:id', requireLogin, (c) =>
    deleteAddress(a, uid(c), Number(c.req.param('id'))) ? ok(c, true) : fail(c, 500, '地址不存在'),
  )
}

/*
 * Takes brand recommender applications and lists the user's own. The form is checked before
 * anything else; an id in it then means sending a refused application again, and no id means a new
 * one. Both ways leave the application pending with a fresh time.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import type { BrandRecommendData } from '../../../src/types/brand'
import { brandApplicationView, brandRecordsOf, readBrandApplication } from './rules'

// Brand recommender applications: sending one (or a refused one again) and the user's records.
export function register(api: Api, { state, clock }: ServerContext): void {
  const brand = state.brand

  api.post('/brand/recommend/apply', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<BrandRecommendData>(c)
    const read = readBrandApplication(b)
    if ('error' in read) return fail(c, 400, read.error)
    const createTime = clockText(clock.now())
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      // Matching the uid as well means another user's application id is answered as not found.
      const target = brand.applications.find((a) => a.uid === user.uid && a.id === Number(b.id))
      if (!target) return fail(c, 400, '申请不存在')
      if (target.userStatus !== 2) return fail(c, 400, '该申请无需重新提交')
      // The application is overwritten in place, keeping its id and owner. The new time moves it
      // up in the records, which are sorted newest first.
      Object.assign(target, read.app, { userStatus: 0, authMsg: '', createTime })
      return ok(c, null)
    }
    if (user.isBrandRecommendUser) return fail(c, 400, '您已是品牌推荐官')
    // One pending application per user; a refused one does not block a new one.
    if (brand.applications.some((a) => a.uid === user.uid && a.userStatus === 0)) return fail(c, 400, '您的申请正在审核中')
    brand.applications.push({ ...read.app, id: brand.nextId++, uid: user.uid, userStatus: 0, authMsg: '', createTime })
    return ok(c, null)
  })

  api.get('/brand/recommend/record', requireLogin, (c) => {
    const rows = brandRecordsOf(brand, currentUser(c)!.uid).map(brandApplicationView)
    const { list, total } = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list, total })
  })
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import type { PartnerDistrict, PartnerDomainOrderGroup, PartnerMapPoint, PartnerPromotionStats, PromotionInfo } from '../../../src/types/partner'

/**
 * The envelope around the API's answers. The tests read the outcome from `code` in the body, not
 * from the HTTP status.
 */
interface Answer<T> {
  code: number
  message: string
  data: T
}

// 2026-12-27 10:00 China time.
const NOW = Date.UTC(2026, 11, 27, 2)

// uid 5 is the demo partner with three posts (301, 302, 303); uid 6 a brand recommender.
function server() {
  // A new app and state for each test, with the clock held at NOW so that date ranges do not
  // depend on the day the tests run.
  const { app, state } = createServerApp({ clock: manualClock(NOW) })
  const token = startSession(state.users, 5)
  const brand = startSession(state.users, 6)
  // Sends the request straight to the app's fetch, so no port is opened and the host name is never
  // looked up. The session goes in the header as the partner, uid 5, unless `as` is given.
  async function call<T>(path: string, as = token): Promise<Answer<T>> {
    return (await (await app.fetch(new Request('http://x/api/front/' + path, { headers: { 'Authori-zation': as } }))).json()) as Answer<T>
  }
  // The geocoder is served by the same app but outside /api/front; it needs no session and answers
  // without the code/message/data envelope.
  const geocode = async (address: string) => (await app.fetch(new Request('http://x/geo/v3/geocode/geo?key=&address=' + encodeURIComponent(address)))).json() as Promise<Record<string, unknown>>
  return { state, call, geocode, brand }
}

describe('partner centre stand-in', () => {
  it('gives the partner figures and three districts as a JSON text, a recommender none', async () => {
    const s = server()
    const info = (await s.call<PromotionInfo>('user/partner/promotion')).data
    expect(info).toMatchObject({ brokeragePrice: '320.00', freezePrice: '12.5', userNumberBalance: '66.8', partnerUserName: '社区管家老王' })
    // A second parse is needed because the districts are JSON text inside the JSON answer.
    const districts = JSON.parse(info.partnerShowList!) as PartnerDistrict[]
    expect(districts.map((d) => d.value)).toEqual([301, 302, 303])
    expect(districts[2]!.textNoAdd).toBe('浙江省杭州市上城区湖滨街道湖滨社区')
    expect((await s.call<PromotionInfo>('user/partner/promotion', s.brand)).data.partnerShowList).toBe('')
  })

  // Runs over the districts the API itself returns, so a post added without a matching geocoder
  // entry fails here.
  it('geocodes every district it hands out, and answers status "0" for an unknown address', async () => {
    const s = server()
    const districts = JSON.parse((await s.call<PromotionInfo>('user/partner/promotion')).data.partnerShowList!) as PartnerDistrict[]
    for (const d of districts) {
      const a = await s.geocode(d.textNoAdd)
      expect(a).toMatchObject({ status: '1', info: 'OK' })
      // Checks the form alone: two numbers with six decimals joined by a comma.
      expect((a.geocodes as { location: string }[])[0]!.location).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
    }
    // The same kind of address with spaces between its parts must still be found.
    expect(await s.geocode('浙江省 杭州市 西湖区 北山街道 曙光社区')).toMatchObject({ status: '1' })
    expect(await s.geocode('火星基地')).toMatchObject({ status: '0' })
  })

  it('puts the posts on the map, by district and keyword', async () => {
    const s = server()
    const all = (await s.call<PartnerMapPoint[]>('partner/map/list?keywords=&districtId=-1&typeId=-1')).data
    const xihu = (await s.call<PartnerMapPoint[]>('partner/map/list?keywords=&districtId=330106&typeId=-1')).data
    // A districtId of -1 means no district filter, so this list must be longer than that of one
    // district.
    expect(all.length).toBeGreaterThan(xihu.length)
    expect(xihu).toHaveLength(11)
    expect(xihu[0]).toEqual({ id: 301, latitude: 30.275619, longitude: 120.142308, community: '曙光社区' })
    const found = (await s.call<PartnerMapPoint[]>('partner/map/list?keywords=' + encodeURIComponent('翠苑') + '&districtId=-1&typeId=-1')).data
    expect(found.map((p) => p.community)).toEqual(['翠苑一区社区', '翠苑二区社区'])
  })

  it('answers a post of the partner, nothing for none, and refuses somebody else\'s', async () => {
    const s = server()
    const records = (await s.call<{ list: { type: number }[]; total: number }>('partner/record/list?page=1&limit=10&partnerId=301')).data
    // 12 records at 10 a page give a total of 12 and 10 rows. The set holds true and false, so its
    // size of 2 proves that the first page mixes type 1 with other types.
    expect([records.total, records.list.length, new Set(records.list.map((r) => r.type === 1)).size]).toEqual([12, 10, 2])
    expect((await s.call<{ list: unknown[] }>('partner/record/list?page=1&limit=10&partnerId=0')).data.list).toEqual([])
    // Post 310 exists for somebody other than uid 5, so both endpoints must refuse it, whereas
    // partnerId 0 above is answered with an empty list.
    expect((await s.call('partner/record/list?page=1&limit=10&partnerId=310')).code).toBe(403)
    expect((await s.call('user/partner/spread/info?partnerId=310')).code).toBe(403)
  })

  it('counts a district\'s figures over the range the page asks for', async () => {
    const s = server()
    // Shared by both calls so that the figures and the list cover the same range and their counts
    // can be compared.
    const q = 'startDate=2026-12-01&endDate=2026-12-31&partnerId=301'
    const stats = (await s.call<PartnerPromotionStats>('user/partner/spread/info?' + q)).data
    const page = (await s.call<{ list: { orderDate: string }[]; total: number }>('user/partner/spread/list?page=2&limit=10&keywords=&' + q)).data
    // With 14 orders and 10 a page, the second page holds the remaining 4.
    expect([stats.orderNumber, page.total, page.list.length, stats.partner?.uname]).toEqual([14, 14, 4, '社区管家老王'])
    // Compared as text. The range asks up to the 31st, but the clock stands at 10:00 on the 27th,
    // so no later order may appear; '2026-12-27 09:00' sorts before '2026-12-27 23' and passes.
    expect(page.list.every((o) => o.orderDate >= '2026-12-01' && o.orderDate <= '2026-12-27 23')).toBe(true)
    const nov = (await s.call<PartnerPromotionStats>('user/partner/spread/info?startDate=2026-11-01&endDate=2026-11-30&partnerId=301')).data
    expect(nov.orderNumber).toBe(2)
  })

  it('splits November over the two pages of the jurisdiction orders', async () => {
    const s = server()
    // Orders are paged before they are grouped by month, so a month can be cut in two. Page 1
    // holds 12 + 8 = 20 orders and page 2 the other 7 + 6 = 13; the `count` of a group covers its
    // own page, not November's full 15.
    const pages = await Promise.all([1, 2].map(async (p) => (await s.call<PartnerDomainOrderGroup[]>(`user/partner/domain/order?page=${p}&limit=20`)).data))
    expect(pages.map((groups) => groups.map((g) => [g.time, g.count, g.child.length]))).toEqual([
      [['2026-12', 12, 12], ['2026-11', 8, 8]],
      [['2026-11', 7, 7], ['2026-10', 6, 6]],
    ])
  })
})

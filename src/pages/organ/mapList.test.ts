/*
 * Exercises the organisation map and the partner map through their pages, reading the props handed
 * to MapView and the query strings of the searches. Area, type and keyword are set as a user would
 * set them, and each search sends the three together. The two maps differ at the start: the
 * partner map searches once the position is known, the organisation map waits for the user. Held
 * and failing answers show which result the map keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $, $$, answer, apiPath, settle, tap, type, until, type TestApp } from '@/test/harness'
import { shopperApp } from '@/test/payKit'
import MapView from '@/components/mapView/MapView.vue'
import type { MapMarker } from '@/components/mapView/types'
import { bridges } from '@/platform'
import { FAKE_FIX } from '@/platform/fake'
import { wgs84ToGcj02 } from '@/platform/bridges/gcj02'
import { actionSheet } from '@/platform/ui'

const ORGAN_MAP = '/pages/organ/mapList'
const PARTNER_MAP = '/pages/organ/partner_map'
const XIHU = [330000, 330100, 330106, 330106002, 330106002001]

/**
 * Gives null while no MapView is drawn, which is the case until the page has a centre. Tests
 * therefore wait for a non-null result before they read markers or scale.
 */
function map(t: TestApp) {
  const view = t.shell!.findComponent(MapView)
  return view.exists() ? { scale: view.props('scale') as number, latitude: view.props('latitude') as number, longitude: view.props('longitude') as number, markers: view.props('markers') as MapMarker[] } : null
}
/**
 * Needs at least one recorded call to the path, or at(-1) is undefined and this throws. The values
 * are strings, so "any" reads '-1' here.
 */
const lastQuery = (t: TestApp, path: string) => Object.fromEntries(new URL(t.calls(path).at(-1)!.url).searchParams)

/**
 * Takes the ids from the province downwards and waits for each region to be drawn before tapping
 * it. No confirming tap follows: after the fifth level the organisation map searches by itself.
 */
async function pickArea(ids: number[]): Promise<void> {
  await tap('[data-map-area]')
  for (const id of ids) {
    await until(() => !!$(`[data-region="${id}"]`))
    await tap(`[data-region="${id}"]`)
  }
  await settle()
}

/**
 * The number is a position in the sheet, not a type id: position 2 selects type 3 below. Null
 * stands for cancelling.
 */
async function answerSheet(i: number | null): Promise<void> {
  await until(() => !!actionSheet.value)
  actionSheet.value!.resolve(i)
  await settle()
}

describe('organisation map', () => {
  it('centres on the phone in the map provider\'s coordinates and shows no markers before a search', async () => {
    const t = await shopperApp()
    await t.open(ORGAN_MAP)
    await until(() => !!map(t))
    // The fake position is in WGS-84, while the map is given GCJ-02 coordinates, so the expected
    // centre has to be converted first.
    const gcj = wgs84ToGcj02(FAKE_FIX)
    expect(map(t)).toMatchObject({ latitude: gcj.latitude, longitude: gcj.longitude, scale: 16, markers: [] })
    expect(t.calls('organ/map/list')).toHaveLength(0)
    expect($('.care__title')?.textContent).toBe('养老服务机构查询')
  })

  it('11 hits in one district lower the scale, a later search with fewer keeps it lowered; clearing the area searches any district', async () => {
    const t = await shopperApp()
    await t.open(ORGAN_MAP)
    await until(() => !!map(t))
    await pickArea(XIHU)
    // Eleven is the smallest count above MANY_HITS (10), so this search just takes the scale from
    // 16 to 13.
    await until(() => map(t)!.markers.length === 11)
    // Five levels were picked, but the search sends the third, the district 330106, and not the
    // community.
    expect(lastQuery(t, 'organ/map/list')).toEqual({ keywords: '', districtId: '330106', typeId: '-1' })
    expect($('[data-map-area]')?.textContent).toContain('浙江省/杭州市/西湖区/西溪街道/文二社区')
    expect(map(t)).toMatchObject({ scale: 13, latitude: 30.2795, longitude: 120.1312 })
    expect(map(t)!.markers[0]).toMatchObject({ id: 101, width: 30, height: 30 })

    await tap('[data-map-type]')
    await answerSheet(2)
    await until(() => lastQuery(t, 'organ/map/list').typeId === '3')
    await until(() => map(t)!.markers.length === 4)
    expect($('[data-map-type]')?.textContent).toContain('居家养老服务站')
    // Four hits don't change the scale, so it stays at the 13 left by the search before and
    // doesn't return to 16.
    expect(map(t)!.scale).toBe(13)

    await type('input[name=keywords]', '古荡')
    await tap('[data-map-area]')
    await until(() => !!document.querySelector('.area-window__clear'))
    document.querySelector<HTMLElement>('.area-window__clear')!.click()
    await until(() => lastQuery(t, 'organ/map/list').districtId === '-1')
    // Clearing the area resets only the district. The type chosen earlier and the keyword just
    // typed go along with the new search.
    expect(lastQuery(t, 'organ/map/list')).toEqual({ keywords: '古荡', districtId: '-1', typeId: '3' })
    expect($('[data-map-area]')?.textContent).toContain('所属区域')
  })

  it('cancelling the type picker searches with any type, even with none chosen', async () => {
    const t = await shopperApp()
    await t.open(ORGAN_MAP)
    await until(() => !!map(t))
    await tap('[data-map-type]')
    await answerSheet(null)
    await until(() => t.calls('organ/map/list').length === 1)
    expect(lastQuery(t, 'organ/map/list')).toEqual({ keywords: '', districtId: '-1', typeId: '-1' })
    await until(() => map(t)!.markers.length === 14)
    expect($('[data-map-type]')?.textContent).toContain('机构类型')
  })

  it('drops the answer of an earlier search; a failed or empty one leaves the map without markers', async () => {
    const t = await shopperApp()
    await t.open(ORGAN_MAP)
    await until(() => !!map(t))
    // Only searches with an empty keyword are held, so the first search hangs while the second,
    // for "湖滨", gets its answer at once.
    const release = t.hold((req) => apiPath(req) === 'organ/map/list' && new URL(req.url).searchParams.get('keywords') === '')
    await tap('[data-map-search]')
    await type('input[name=keywords]', '湖滨')
    await tap('[data-map-search]')
    await until(() => map(t)!.markers.length === 1)
    release()
    // The late answer needs time to arrive and the page time to redraw. Without these two waits
    // the check could pass before a wrong overwrite became visible.
    await settle()
    await nextTick()
    expect(map(t)!.markers.map((m) => m.id)).toEqual([201])

    t.intercept((req) => (apiPath(req) === 'organ/map/list' ? answer(null, 500, '服务繁忙') : undefined))
    await tap('[data-map-search]')
    await until(() => map(t)!.markers.length === 0)
    expect(map(t)!.latitude).toBe(30.2588)
  })
})

describe('partner map', () => {
  it('searches as soon as the position is known and shows each community in a callout', async () => {
    const t = await shopperApp()
    await t.open(PARTNER_MAP)
    await until(() => t.calls('partner/map/list').length === 1)
    expect(lastQuery(t, 'partner/map/list')).toEqual({ keywords: '', districtId: '-1', typeId: '-1' })
    // The map may still be null at this moment, hence the optional access with 0 as the fallback.
    await until(() => (map(t)?.markers.length ?? 0) > 0)
    const first = map(t)!.markers[0]!
    expect(first.callout).toMatchObject({ display: 'ALWAYS', bgColor: '#afeaff' })
    await until(() => $$('[data-map-callout]').length === map(t)!.markers.length)
    const callout = $('[data-map-callout]')!
    expect(callout.textContent).toBe(first.callout!.content)
    // The DOM may give the colour back as written or as rgb; af, ea and ff are 175, 234 and 255.
    expect(callout.style.background).toMatch(/#afeaff|rgb\(175, 234, 255\)/)
    expect([callout.style.padding, callout.style.transform]).toEqual(['10px', 'translate(1px, -10px)'])
  })

  it('a refused position leaves the map without a centre and runs no search until the user starts one', async () => {
    const t = await shopperApp()
    // The refusal is set up before the page opens, since the page asks for the position on
    // opening.
    const spy = vi.spyOn(bridges.location, 'getLocation').mockRejectedValue(new Error('denied'))
    await t.open(PARTNER_MAP)
    await settle()
    expect(spy).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(map(t)).toBeNull()
    expect($('[data-map-waiting]')).not.toBeNull()
    expect(t.calls('partner/map/list')).toHaveLength(0)
    await tap('[data-map-search]')
    // The phone's position stays refused, so the map can only appear because the search itself
    // supplies a centre.
    await until(() => !!map(t) && map(t)!.markers.length > 0)
  })
})

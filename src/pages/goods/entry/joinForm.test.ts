/*
 * Checks the registration form as plain data, without pages or a server. A stored entry becomes a
 * form, the form is checked and turned back into the record to send, and it is written to and read
 * from storage keys around the companion chooser. Most cases start from one complete stored entry
 * and change just the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { JOIN_KEYS } from '@/libs/entryJoinKeys'
import type { EntryInfo, EntryUser } from '@/types/entry'
import { applyKept, chainFromEntry, emptyJoinForm, formFromEntry, joinProblem, joinRecord, keptForChooser, type JoinForm } from './joinForm'

const STORED: EntryInfo & { id: number } = {
  id: 9, entryId: 2, teamName: '绿队', teamLeaderName: '王五', entryName: '张三', entryPhone: '139', sex: 2, userPhoto: '["/a.png","/b.png"]', remarks: '',
  entryUserId: '1', entryUserList: [{ id: 1, name: '林', userPhone: '1', cardType: 0, cardNo: '', sex: 1, isAdult: 1, userPhoto: '' }],
  province: '浙江省', provinceId: 33, city: '杭州市', cityId: 3301, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 33010602, community: '文二社区', communityId: 3301060201,
}
/**
 * A valid form with the given fields replaced, so a failing check can come only from the change.
 */
const filled = (change: Partial<JoinForm> = {}): JoinForm => ({ ...formFromEntry(STORED), ...change })
const user = (id: number): EntryUser => ({ id, name: 'u' + id, userPhone: '1', cardType: 0, cardNo: '', sex: 1, isAdult: 1, userPhoto: '' })

describe('join form', () => {
  it('rebuilds a stored five-level community, each level under the one above', () => {
    // Each parentId repeats the regionId one level up, as 3301 does for 西湖区; the top level has
    // parent 1. Only the fifth level has isChild false.
    expect(chainFromEntry(STORED).map((r) => [r.regionName, r.regionId, r.parentId, r.isChild, r.regionType])).toEqual([
      ['浙江省', 33, 1, true, 1],
      ['杭州市', 3301, 33, true, 2],
      ['西湖区', 330106, 3301, true, 3],
      ['西溪街道', 33010602, 330106, true, 4],
      ['文二社区', 3301060201, 33010602, false, 5],
    ])
    // and the record sent back carries the same names and ids, every photo and the edited id
    const { entryUserList: _shown, ...sent } = STORED
    // The full companion list is left out of the comparison because the record carries companions
    // only as ids, here "1".
    expect(joinRecord(filled(), 2)).toEqual(sent)
  })

  // The early rows leave later fields broken too, which proves the order: the second lacks phone,
  // photo and address, yet the phone is reported. A phone of one space counts as missing.
  it.each([
    ['everything missing: the name first', { entryName: '', entryPhone: '', photos: [], chain: [] }, '请填写姓名'],
    ['then the phone', { entryPhone: ' ', photos: [], chain: [] }, '请填写号码'],
    ['then the photo', { photos: [], chain: [] }, '请上传报名照片'],
    ['then a community above the fifth level', { chain: chainFromEntry(STORED).slice(0, 4) }, '请选择完整的地址'],
    ['team, leader and companions are not examined', { teamName: '', teamLeaderName: '', companions: [] }, null],
  ])('%s', (_, change, title) => {
    expect(joinProblem(filled(change))?.title ?? null).toBe(title)
  })

  it('sends each companion once, however often it is submitted', () => {
    const f = filled({ companions: [user(3), user(1), user(3)] })
    // The ids 3, 1, 3 become "3,1": the first occurrence keeps its place. The second call gives
    // the same text, so building the record does not add to the form.
    expect(joinRecord(f, 2).entryUserId).toBe('3,1')
    expect(joinRecord(f, 2).entryUserId).toBe('3,1')
    expect(joinRecord(filled({ companions: [] }), 2).entryUserId).toBe('')
  })

  it('on the way to the chooser writes what is filled and removes what was emptied', () => {
    // The result is a list of key and value pairs; a null editId stands for a new registration.
    const kept = Object.fromEntries(keptForChooser(filled({ entryPhone: '', remarks: '', editId: null })))
    expect(kept[JOIN_KEYS.joinEntryName]).toBe('张三')
    expect(kept[JOIN_KEYS.joinEntryAddressInfo]).toHaveLength(5)
    expect(kept[JOIN_KEYS.joinEntryPhotos]).toEqual(['/a.png', '/b.png'])
    for (const k of [JOIN_KEYS.joinEntryPhone, JOIN_KEYS.joinEntryRemarks, JOIN_KEYS.joinDataId]) {
      // The key has to be present with undefined, since that marks it for removal. Were the pair
      // left out, an older value would stay in storage and return to the form.
      expect(k in kept && kept[k] === undefined, k).toBe(true)
    }
    // Photos differ from the text fields: an empty list is written as a list and not marked for
    // removal.
    expect(keptForChooser(emptyJoinForm()).find(([k]) => k === JOIN_KEYS.joinEntryPhotos)?.[1]).toEqual([])
    // companions travel only through the chooser's own choice
    expect(keptForChooser(filled()).some(([k]) => k === JOIN_KEYS.choseUserList)).toBe(false)
  })

  it('fills itself from the keys that hold a value and leaves the rest', () => {
    // The phone key is there but empty, so it must not overwrite the 138 already on the form.
    const store: Record<string, unknown> = { [JOIN_KEYS.joinEntryName]: '李四', [JOIN_KEYS.joinEntrySex]: 2, [JOIN_KEYS.joinDataId]: 9, [JOIN_KEYS.joinEntryPhone]: '' }
    const f = { ...emptyJoinForm(), entryPhone: '138' }
    // The reader gives an empty string for an absent key, as getStorageSync does, so photos and
    // chain keep their empty lists.
    applyKept(f, (k) => store[k] ?? '')
    expect(f).toMatchObject({ entryName: '李四', entryPhone: '138', sex: 2, editId: 9, photos: [], chain: [] })
  })
})

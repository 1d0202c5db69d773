/*
 * Defines what the organisation module keeps in memory and builds its starting contents.
 * Applications belong to a user and move between audit states, while the map organisations are a
 * separate list that is not linked to them. Seeding fills in each application from shared defaults
 * and expands a compact table into map points. New applications take their ids from the counter
 * held in the same state.
 */
import type { OrganType } from '../../../src/types/organ'
import type { RegionFields } from '../../../src/types/region'

// Organisation settlement: the organisation types, the users' applications and the organisations
// on the map. Recommenders are the users who are partners (users table); they are not kept here.

export interface StoredOrganApplication extends RegionFields {
  id: number
  /**
   * The applicant. It is used to find a user's own records and is removed before they are
   * answered.
   */
  uid: number
  name: string
  typeId: number
  directorName: string
  organPhone: string
  addressDetail: string
  recommendUserId: number
  /**
   * Kept as a list here; organApplicationView turns it into JSON text under the name organPhoto.
   */
  photos: string[]
  /** 1 pending, 2 passed, 3 refused. */
  auditStatus: number
  /**
   * The reason for a refusal, emptied again when the application is resubmitted.
   */
  authMsg: string
  createTime: string
}

/** An organisation shown on the map, in the map provider's coordinates (GCJ-02). */
export interface MapOrgan {
  id: number
  name: string
  typeId: number
  districtId: number
  latitude: number
  longitude: number
}

export interface OrganState {
  types: OrganType[]
  applications: StoredOrganApplication[]
  map: MapOrgan[]
  /**
   * The id the next new application gets, raised by one each time. It has to stay above the ids
   * already stored; the seeded ones are 1 to 3.
   */
  nextId: number
}

const WENER: RegionFields = {
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106,
  street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
}
/**
 * The same district id as in WENER, so the map points and the seeded applications agree on the
 * district.
 */
const XIHU = 330106
const SHANGCHENG = 330102

/**
 * Order matters: the defaults come first, then the region, then `a`, so a caller can replace any
 * of them. Application 2 gets its own typeId, time and two photos but keeps uid 1 and the default
 * address.
 */
function application(a: Partial<StoredOrganApplication> & Pick<StoredOrganApplication, 'id' | 'auditStatus' | 'name'>): StoredOrganApplication {
  return {
    uid: 1, typeId: 1, directorName: '林小姐', organPhone: '13800000001', addressDetail: '文二路 188 号', recommendUserId: 0,
    photos: ['/brindleimage/presets/organLicence.png'], authMsg: '', createTime: '2026-12-01 10:00:00', ...WENER, ...a,
  }
}

// Eleven in one district, so a search there lowers the map's scale; three more elsewhere.
const XIHU_ORGANS: [string, number, number, number][] = [
  ['文二颐养院', 1, 30.2795, 120.1312], ['西溪日间照料中心', 2, 30.2768, 120.1267], ['古荡居家养老服务站', 3, 30.2831, 120.1205],
  ['北山护理院', 1, 30.2641, 120.1458], ['曙光长者食堂', 3, 30.2702, 120.1403], ['保俶塔日间照料中心', 2, 30.2668, 120.1489],
  ['翠苑颐乐园', 1, 30.2887, 120.1162], ['文新养老服务站', 3, 30.2902, 120.1108], ['西湖康养中心', 1, 30.2596, 120.1347],
  ['蒋村照料中心', 2, 30.2823, 120.0954], ['留下居家养老服务站', 3, 30.2507, 120.0713],
]

/**
 * Builds new lists and objects on each call, so a change made in one server's state does not show
 * up in another's. Uid 1 starts with one application in each audit state: the pending and passed
 * ones block a new application, and number 3 can be resubmitted. The map rows from the table get
 * ids 101 to 111 by position, so inserting a row in the middle shifts the ids after it.
 */
export function seedOrgan(): OrganState {
  return {
    types: [
      { id: 1, name: '养老院', info: '提供全日托养的养老机构' },
      { id: 2, name: '日间照料中心', info: '白天托管、晚上回家' },
      { id: 3, name: '居家养老服务站', info: '上门照护与助餐服务' },
    ],
    applications: [
      application({ id: 1, name: '文二颐养院', auditStatus: 1, createTime: '2026-12-20 09:30:00' }),
      application({ id: 2, name: '西溪日间照料中心', typeId: 2, auditStatus: 2, createTime: '2026-11-02 14:00:00', photos: ['/brindleimage/presets/organLicence.png', '/brindleimage/presets/organRoom.png'] }),
      application({ id: 3, name: '古荡养老服务站', typeId: 3, auditStatus: 3, authMsg: '资质图片不清晰，请重新上传', createTime: '2026-10-15 16:20:00' }),
    ],
    map: [
      ...XIHU_ORGANS.map(([name, typeId, latitude, longitude], i) => ({ id: 101 + i, name, typeId, districtId: XIHU, latitude, longitude })),
      { id: 201, name: '湖滨颐养中心', typeId: 1, districtId: SHANGCHENG, latitude: 30.2588, longitude: 120.1638 },
      { id: 202, name: '东坡路照料中心', typeId: 2, districtId: SHANGCHENG, latitude: 30.2552, longitude: 120.1671 },
      { id: 203, name: '青年路居家养老服务站', typeId: 3, districtId: SHANGCHENG, latitude: 30.2531, longitude: 120.1702 },
    ],
    nextId: 100,
  }
}

import type { NeedCategoryNode, NeedInfo } from '../../../src/types/need'
import type { UsersState } from '../users/seed'
import { userById } from '../users/rules'
import type { NeedState, StoredNeed } from './seed'

// What a need answer derives at answer time: the category path and name from the tree, the
// publisher from the users, the masked phone from the phone.

export const CONTENT_MAX = 500
export const PHONE_MAX = 20

/** The first-level entry above a second-level id, and the entry itself. */
export function categoryPath(tree: NeedCategoryNode[], cid: number): [NeedCategoryNode, NeedCategoryNode] | undefined {
  for (const top of tree) {
    const leaf = top.childList?.find((c) => c.id === cid)
    if (leaf) return [top, leaf]
  }
  return undefined
}

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone.replace(/\d/g, '*')
}

export function needInfo(need: NeedState, users: UsersState, n: StoredNeed): NeedInfo {
  const path = categoryPath(need.tree, n.cid)
  const publisher = userById(users, n.uid)
  return {
    id: n.id,
    cid: n.cid,
    choseCid: path ? `${path[0].id},${path[1].id}` : '',
    categoryName: path?.[1].name ?? '',
    needContent: n.needContent,
    needPhone: n.needPhone,
    needMaskPhone: maskPhone(n.needPhone),
    needImages: n.needImages,
    needCover: n.needCover,
    needTime: n.needTime,
    userName: publisher?.nickname ?? '',
    userAvatar: publisher?.avatar ?? '',
  }
}

export interface NeedFilter {
  keywords: string
  categoryId: number
}

/** Newest first, narrowed to the category and to needs whose text or category holds every word. */
export function filterNeeds(need: NeedState, rows: StoredNeed[], f: NeedFilter): StoredNeed[] {
  const words = f.keywords.split(/\s+/).filter(Boolean)
  const text = (n: StoredNeed) => n.needContent + ' ' + (categoryPath(need.tree, n.cid)?.[1].name ?? '')
  return rows
    .filter((n) => !f.categoryId || n.cid === f.categoryId)
    .filter((n) => words.every((w) => text(n).includes(w)))
    .sort((a, b) => b.id - a.id)
}

export interface NeedFields {
  cid: number
  needContent: string
  needPhone: string
  needImages: string
  needCover: string
}

/** The fields of an add or update body, or why they are refused. */
export function readNeedFields(need: NeedState, b: Record<string, unknown>): NeedFields | string {
  const cid = Number(b.cid)
  if (!categoryPath(need.tree, cid)) return '请选择正确的需求分类'
  const needContent = typeof b.needContent === 'string' ? b.needContent.trim() : ''
  if (!needContent) return '请填写需求内容'
  if (needContent.length > CONTENT_MAX) return `需求内容最多${CONTENT_MAX}字`
  const images = typeof b.needImages === 'string' ? b.needImages.split(',').filter(Boolean) : []
  const needCover = typeof b.needCover === 'string' ? b.needCover : ''
  if (!needCover || !images.includes(needCover)) return '请上传图片'
  const needPhone = typeof b.needPhone === 'string' ? b.needPhone.trim() : ''
  if (!needPhone) return '请填写联系电话'
  if (needPhone.length > PHONE_MAX) return `联系电话最多${PHONE_MAX}位`
  return { cid, needContent, needPhone, needImages: images.join(','), needCover }
}

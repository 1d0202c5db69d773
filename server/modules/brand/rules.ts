import type { BrandRecommendData } from '../../../src/types/brand'
import type { BrandState, StoredBrandApplication } from './seed'

const PICTURES_MAX = 5

/** An application as answered: its title, the pictures as JSON text and the form's audit code. */
export function brandApplicationView(a: StoredBrandApplication): BrandRecommendData {
  const { uid: _u, images, ...rest } = a
  // 1 pending and 2 passed lock the form; a refused one (3) may be sent again
  return { ...rest, name: `品牌推荐官申请（${a.userName}）`, userImages: JSON.stringify(images), auditStatus: a.userStatus + 1 }
}

export function brandRecordsOf(brand: BrandState, uid: number): StoredBrandApplication[] {
  return brand.applications.filter((a) => a.uid === uid).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
}

export type ReadBrandApplication = Pick<StoredBrandApplication, 'userName' | 'userPhone' | 'images'>

export function readBrandApplication(b: Partial<BrandRecommendData>): { app: ReadBrandApplication } | { error: string } {
  const userName = String(b.userName ?? '').trim()
  const userPhone = String(b.userPhone ?? '').trim()
  let images: unknown
  try {
    images = JSON.parse(String(b.userImages ?? '[]'))
  } catch {
    images = null
  }
  if (!userName) return { error: '请输入姓名' }
  if (!userPhone) return { error: '请输入电话' }
  if (!Array.isArray(images) || !images.every((p) => typeof p === 'string' && p !== '')) return { error: '图片格式不正确' }
  if (images.length > PICTURES_MAX) return { error: '图片最多可上传5张' }
  return { app: { userName, userPhone, images: images as string[] } }
}

/*
 * Reads a posted application into checked fields, and turns stored ones back into the form's
 * shape. Pictures travel as JSON text but are stored as an array, so the reader parses what the
 * view writes.
 */
import type { MerchantSettledData } from '../../../src/types/merchant'
import type { SettledState, StoredMerchantApplication } from './seed'

const PICTURES_MAX = 5
const PHONE = /^1[3-9]\d{9}$/

export function merchantApplicationView(a: StoredMerchantApplication): MerchantSettledData {
  const { uid: _u, pictures, ...rest } = a
  return { ...rest, qualificationPicture: JSON.stringify(pictures) }
}

export function merchantRecordsOf(s: SettledState, uid: number): StoredMerchantApplication[] {
  // Newest first; times written as in the seed sort correctly as text, and equal times fall back
  // to the higher id.
  return s.applications.filter((a) => a.uid === uid).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
}

export type ReadMerchantApplication = Omit<StoredMerchantApplication, 'id' | 'uid' | 'auditStatus' | 'authMsg' | 'createTime'>

export function readMerchantApplication(s: SettledState, b: Partial<MerchantSettledData>): { app: ReadMerchantApplication } | { error: string } {
  const text = (v: unknown) => String(v ?? '').trim()
  let pictures: unknown
  try {
    pictures = JSON.parse(String(b.qualificationPicture ?? '[]'))
  } catch {
    // Broken JSON ends in the picture refusal below instead of throwing.
    pictures = null
  }
  // An id that isn't a number becomes 0, which matches no seeded category or type.
  const app = {
    name: text(b.name), realName: text(b.realName), phone: text(b.phone), keywords: text(b.keywords),
    categoryId: Number(b.categoryId) || 0, typeId: Number(b.typeId) || 0, pictures: Array.isArray(pictures) ? (pictures as string[]) : [],
  }
  if (!app.name) return { error: '请输入供应商名称' }
  if (app.name.length > 16 || app.keywords.length > 30) return { error: '填写内容过长' }
  if (!app.realName) return { error: '请输入用户姓名' }
  if (!PHONE.test(app.phone)) return { error: '请输入正确的手机号码' }
  if (!s.categories.some((c) => c.id === app.categoryId)) return { error: '请选择供应商分类' }
  if (!s.types.some((t) => t.id === app.typeId)) return { error: '请选择供应商类型' }
  // Tests the parsed value itself, which is what makes the string[] cast above hold for an
  // accepted application.
  if (!Array.isArray(pictures) || !pictures.length || !pictures.every((p) => typeof p === 'string' && p !== '')) return { error: '请上传营业执照及行业相关资质证明图片' }
  if (pictures.length > PICTURES_MAX) return { error: '图片最多可上传5张' }
  return { app }
}

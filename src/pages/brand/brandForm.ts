import type { TipsOptions } from '@/libs/tips'
import type { BrandRecommendData } from '@/types/brand'

// The brand recommender form's checks and the records page's audit texts, as plain functions.

const blank = (v: unknown) => !String(v ?? '').trim()

/** Pictures are not required. */
export function brandProblem(rec: BrandRecommendData): TipsOptions | null {
  if (blank(rec.userName)) return { title: '请输入姓名' }
  if (blank(rec.userPhone)) return { title: '请输入电话' }
  return null
}

const STATUS: Record<number, { pic: string; text: string }> = {
  0: { pic: 'brandstay.png', text: '待审核' },
  1: { pic: 'brandadopt.png', text: '审核通过' },
  2: { pic: 'brandnoadopt.png', text: '审核未通过' },
}

export function brandStatus(userStatus: unknown): { pic: string; text: string; action: '查看' | '重新提交' } {
  const s = STATUS[Number(userStatus)]
  const n = Number(userStatus)
  return { pic: s?.pic ?? '', text: s?.text ?? '', action: n === 0 || n === 1 ? '查看' : '重新提交' }
}

import type { FamilyAvatar, FamilyMemberInput } from '@/types/family'

// The member form's checks and body, in the order the user is told about them.

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/

export interface MemberFormValues {
  realName: string
  phone: string
  relation: string
  /** The picked avatar; '' when the strip was not touched. */
  avatar: string
  id: number | ''
}

export function memberProblem(v: MemberFormValues): string {
  if (!v.realName.trim()) return '请填写姓名'
  if (!v.phone) return '请填写联系电话'
  if (!PHONE.test(v.phone)) return '请输入正确的手机号码'
  if (!v.relation) return '请选择关系'
  return ''
}

/** The save body; an untouched strip saves the first avatar, an empty avatar list none. */
export function memberInput(v: MemberFormValues, avatars: FamilyAvatar[]): FamilyMemberInput {
  return { avatar: v.avatar || avatars[0]?.pic || '', memberName: v.realName.trim(), memberRelation: v.relation, memberPhone: v.phone, id: v.id }
}

import type { TipsOptions } from '@/libs/tips'
import type { UserOrganSttledData } from '@/types/organ'
import type { RegionChain } from '@/types/region'

// The organisation form's checks as a plain function: the first failing one is what the user is
// told, in the order of the rows, the pictures last.

export interface OrganInput {
  rec: UserOrganSttledData
  chain: RegionChain
  agreed: boolean
  pictures: readonly string[]
}

const blank = (v: unknown) => !String(v ?? '').trim()

export function organProblem(f: OrganInput): TipsOptions | null {
  if (blank(f.rec.name)) return { title: '请输入机构名称' }
  if (blank(f.rec.typeId) || Number(f.rec.typeId) === 0) return { title: '请选择机构类型' }
  if (blank(f.rec.directorName)) return { title: '请输入负责人姓名' }
  if (blank(f.rec.organPhone)) return { title: '请填写手机号' }
  if (!f.chain.length) return { title: '请选择地址' }
  if (blank(f.rec.addressDetail)) return { title: '请填写详细地址' }
  if (!f.agreed) return { title: '请勾选并同意协议' }
  if (f.chain.length < 5) return { title: '请选择完整的地址', endtime: 2000 }
  if (!f.pictures.length) return { title: '请上传相关资质图片', endtime: 2000 }
  return null
}

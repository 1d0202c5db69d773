import { checkForm, formAnswersJson, formFromJson, startValue } from '@/libs/form/formRules'
import type { SystemFormItem } from '@/types/form'
import type { CreateOrderDataInfo, SubOrderCreateRequest } from '@/types/thali'

// The work-order form's rules: the chosen item's form, the checks of a submission in their
// order, and the body it sends.

export const TIME_PROMPT = '选择服务时间'
export const MAX_SITE_PHOTOS = 10

/** The fields of the item's form in definition order, each holding its start value. */
export function itemForm(items: CreateOrderDataInfo['itemList'], itemId: number | string, now: Date): SystemFormItem[] {
  const item = items.find((i) => String(i.thaliItemId) === String(itemId))
  const fields = item?.formVal ? formFromJson(item.formVal) : []
  for (const f of fields) f.value = startValue(f, now)
  return fields
}

export interface WorkOrderDraft {
  itemId: number | string
  fields: SystemFormItem[]
  memberId: number | string
  memberType: number | string
  time: string
  photos: string[]
}

const unset = (v: number | string) => v === 0 || v === '' || v === '0' || v === undefined || v === null

/** The toast of the first failed check, or null when the draft can be sent. */
export function checkWorkOrder(d: WorkOrderDraft): string | null {
  if (unset(d.itemId)) return '请选择项目'
  const form = checkForm(d.fields)
  if (form) return form
  if (unset(d.memberId) || unset(d.memberType)) return '请选择服务对象'
  if (!d.time || d.time === TIME_PROMPT) return '请选择服务时间'
  if (!d.photos.length) return '请上传现场照片'
  return null
}

export function workOrderBody(d: WorkOrderDraft, orderNo: string, partnerId: number): SubOrderCreateRequest {
  return {
    itemId: Number(d.itemId),
    memberId: Number(d.memberId),
    memberType: Number(d.memberType),
    serviceTime: d.time,
    recordValue: formAnswersJson(d.fields, true),
    sitePhoto: JSON.stringify(d.photos),
    orderNo,
    partnerId,
  }
}

/*
 * Lists, reads, saves and deletes medicine reminders, and marks their messages. Saving is a POST
 * with the data as body; everything else, deleting included, is a GET.
 */
import request, { type PagedList } from '@/utils/request'
import type { DrugRemind, DrugRemindConfig, DrugRemindDay } from '@/types/family'

// Medicine reminders of a family member (`userId` is the member id).

const enc = (id: number | string) => encodeURIComponent(String(id))

export function getRemindList(params: { userId: number | string; page: number; limit: number }) {
  // The answer repeats `limit` beside the page of day groups.
  return request.get<PagedList<DrugRemindDay> & { limit: number }>('drugRemind/remind/record', params)
}

export function getRemindConfig() {
  return request.get<DrugRemindConfig>('drugRemind/remindConfig')
}

export function getRemindData(id: number | string) {
  return request.get<DrugRemind>('drugRemind/detail/' + enc(id))
}

/**
 * The type leaves out `id`, so a reminder read with `getRemindData` does not fit unchanged by
 * contract.
 */
export function saveRemindList(data: Omit<DrugRemind, 'id'>) {
  return request.post<null>('drugRemind/saveRemind', data)
}

export function deleteRemindData(id: number | string) {
  return request.get<null>('drugRemind/delete/' + enc(id))
}

export function changeRemindMessageClickStatus(id: number | string) {
  return request.get<null>('drugRemind/changeMessageClickStatus/' + enc(id))
}

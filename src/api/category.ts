import request from '@/utils/request'
import type { CategoryNode, MenuEntry } from '@/types/category'

export type { CategoryNode } from '@/types/category'

/** The category tab's tree. */
export function getCategoryList() {
  return request.get<CategoryNode[]>('category', {}, { noAuth: true })
}

/** The entries of a server-defined menu. */
export function getCateSecondMenuList(id: number | string) {
  return request.get<MenuEntry[]>('menu/second/list', { id }, { noAuth: true })
}

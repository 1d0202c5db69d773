import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from './dom'

/** The top page's bottom is reached (a list loads its next page), and the answers land. */
export async function reachBottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

/** The user pulls the top page down (a list with a pull-down loads), and the answers land. */
export async function pullDown(): Promise<void> {
  fire(topPage.value!, 'pullDownRefresh')
  await settle()
}

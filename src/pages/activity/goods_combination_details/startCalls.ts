import { registerPageStart } from '@/platform'
import { startCombinationDetail } from '@/api/combinationDetail'
import { checkLogin } from '@/libs/login'

// The offer page's first screen waits for the offer: its call leaves before the page is built.
// A scanned code or a guest's page asks for itself.
registerPageStart('/pages/activity/goods_combination_details/index', (query) => {
  const id = String(query.id ?? '')
  if (id && !query.scene && checkLogin()) return startCombinationDetail(id)
})

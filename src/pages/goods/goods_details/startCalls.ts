import { registerPageStart } from '@/platform'
import { startProductDetail } from '@/api/productDetail'
import { checkLogin } from '@/libs/login'
import { detailParams, namesProduct } from '@/libs/product/detailQuery'

// The product page's first screen waits for one answer, the detail call: it leaves before the
// page is built, and the page is drawn with it. A guest's page asks for itself, so the login
// page opens over the product page as it always has.
registerPageStart('/pages/goods/goods_details/index', (query) => {
  if (namesProduct(query) && checkLogin()) return startProductDetail(detailParams(query))
})

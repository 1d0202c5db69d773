import type { Register } from '../context'
import { register as shell } from './shell/routes'
import { register as catalogue } from './catalogue/routes'
import { register as homeWidgets } from './homeWidgets/routes'
import { register as region } from './region/routes'
import { register as login } from './login/routes'
import { register as home } from './home/routes'
import { register as order } from './order/routes'
import { register as pay } from './pay/routes'
import { register as product } from './product/routes'
import { register as cart } from './cart/routes'
import { register as preorder } from './preorder/routes'
import { register as coupons } from './coupons/routes'
import { register as merchant } from './merchant/routes'
import { register as history } from './history/routes'
import { register as article } from './article/routes'
import { register as agreement } from './agreement/routes'
import { register as menu } from './menu/routes'
import { register as refund } from './refund/routes'
import { register as logistics } from './logistics/routes'
import { register as thali } from './thali/routes'
import { register as address } from './address/routes'
import { register as checkout } from './checkout/routes'
import { register as users } from './users/routes'
import { register as account } from './account/routes'
import { register as spread } from './spread/routes'
import { register as entry } from './entry/routes'
import { register as discover } from './discover/routes'
import { register as travel } from './travel/routes'
import { register as admin } from './admin/routes'
import { register as family } from './family/routes'
import { register as activity } from './activity/routes'
import { register as promotions } from './promotions/routes'
import { register as talk } from './talk/routes'
import { register as lesson } from './lesson/routes'
import { register as live } from './live/routes'
import { register as exam } from './exam/routes'
import { register as partner } from './partner/routes'
import { register as partnerApply } from './partnerApply/routes'
import { register as lottery } from './lottery/routes'
import { register as vote } from './vote/routes'
import { register as need } from './need/routes'
import { register as ai } from './ai/routes'
import { register as organ } from './organ/routes'
import { register as brand } from './brand/routes'
import { register as settled } from './settled/routes'

// Every module's routes, registered under "/api/front": one module, one line.
export const modules: Register[] = [
  shell,
  catalogue,
  homeWidgets,
  region,
  login,
  home,
  order,
  pay,
  product,
  cart,
  preorder,
  coupons,
  merchant,
  history,
  article,
  agreement,
  menu,
  refund,
  logistics,
  thali,
  address,
  checkout,
  users,
  account,
  spread,
  entry,
  discover,
  travel,
  admin,
  family,
  activity,
  promotions,
  talk,
  lesson,
  live,
  exam,
  partner,
  partnerApply,
  lottery,
  vote,
  need,
  ai,
  organ,
  brand,
  settled,
]

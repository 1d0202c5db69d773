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

// Every module's routes, registered under "/api/front".
export const modules: Register[] = [shell, catalogue, homeWidgets, region, login, home, order, pay, product, cart, preorder, coupons]

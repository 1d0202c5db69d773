import type { Register } from '../context'
import { register as shell } from './shell/routes'
import { register as catalogue } from './catalogue/routes'
import { register as homeWidgets } from './homeWidgets/routes'
import { register as region } from './region/routes'
import { register as login } from './login/routes'
import { register as home } from './home/routes'

// Every module's routes, registered under "/api/front".
export const modules: Register[] = [shell, catalogue, homeWidgets, region, login, home]

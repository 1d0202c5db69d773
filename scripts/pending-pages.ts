// Lists the routes that still show the shared pending page (no page file at their path).
import { existsSync } from 'node:fs'
import { routes } from '../src/pages.config'

const pending = routes.filter((r) => !existsSync(`src${r.path}.vue`))
for (const r of pending) console.log(r.path)
console.log(`${routes.length - pending.length} of ${routes.length} routes built, ${pending.length} pending`)

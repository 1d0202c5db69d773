// Lists the routes that still show the shared pending page (no page file at their path).
// With --built, prints the built routes as JSON instead (the bench opens each of them).
import { existsSync } from 'node:fs'
import { routes } from '../src/pages.config'

const built = routes.filter((r) => existsSync(`src${r.path}.vue`))
if (process.argv.includes('--built')) {
  console.log(JSON.stringify(built.map((r) => r.path)))
} else {
  const pending = routes.filter((r) => !built.includes(r))
  for (const r of pending) console.log(r.path)
  console.log(`${built.length} of ${routes.length} routes built, ${pending.length} pending`)
}

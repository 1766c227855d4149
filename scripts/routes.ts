// How many routes have their page built, and which are still empty.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from '../src/frame/page-table'

const empty = routes.filter((r) => !existsSync(join(process.cwd(), 'src', `${r.route}.vue`)))
console.log(`${routes.length - empty.length} of ${routes.length} routes built; ${empty.length} still empty:`)
for (const r of empty) console.log(`  ${r.route}${r.title ? `  ${r.title}` : ''}`)

// The web build for the native shell. Inside the shell the page's origin is the shell's own (https://localhost,
// capacitor://localhost), so the service's address cannot default to it: VITE_API_BASE is required here.
import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export function nativeBuildProblems(env: NodeJS.ProcessEnv): { errors: string[]; warnings: string[] } {
  const errors: string[] = []
  const warnings: string[] = []
  const base = env.VITE_API_BASE ?? ''
  if (!base) errors.push('VITE_API_BASE is required: the address of the service\'s API, such as https://service.example/api/')
  else if (!/^https?:\/\/[^/]+/i.test(base)) errors.push(`VITE_API_BASE must be an http(s) address, not "${base}"`)
  else if (/^https?:\/\/(localhost|127\.|\[::1\])/i.test(base)) warnings.push(`VITE_API_BASE names the phone itself (${base}): use the service machine's address on the network`)
  if (!env.VITE_WECHAT_APP_ID) warnings.push('VITE_WECHAT_APP_ID is empty: payment and mini-program share use the app id the signed order names, or fail')
  if (!env.VITE_MAP_KEY) warnings.push('VITE_MAP_KEY is empty: the map provider\'s key of the manifest stays unset')
  return { errors, warnings }
}

// Importing nativeBuildProblems from another module must not start a build, so the rest runs only
// when this script is the one launched.
if (process.argv[1] && /build-native\.ts$/.test(process.argv[1])) {
  const { errors, warnings } = nativeBuildProblems(process.env)
  for (const w of warnings) console.warn(`build:native: ${w}`)
  // Warnings are already printed by now, so a refused build shows both lists; warnings alone don't
  // stop it.
  if (errors.length) {
    for (const e of errors) console.error(`build:native: ${e}`)
    process.exit(1)
  }
  // An ES module has no require of its own, and the lookup below needs one.
  const require = createRequire(import.meta.url)
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js')
  const run = spawnSync(process.execPath, [vite, 'build'], { stdio: 'inherit', env: process.env })
  // status is null when Vite could not start or a signal ended it, which must count as failure.
  process.exit(run.status ?? 1)
}

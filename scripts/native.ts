// Runs the Capacitor CLI on the Node 22 that the `node` dev dependency brings (the CLI needs it), while everything
// else stays on the machine's Node. `sync` copies the web build into both projects, updates their plugin lists and
// writes the app manifest into them; it needs neither an Android SDK nor Xcode.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { writeNativeManifest } from './native-manifest.ts'

const require = createRequire(import.meta.url)
const root = process.cwd()

function node22(): string {
  const dir = dirname(require.resolve('node/package.json'))
  const exe = join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node')
  if (!existsSync(exe)) throw new Error(`no Node 22 at ${exe}: run npm ci`)
  return exe
}

function cap(args: string[]): number {
  const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor')
  const run = spawnSync(node22(), [cli, ...args], { stdio: 'inherit', cwd: root, env: process.env })
  if (run.error) throw run.error
  return run.status ?? 1
}

const [command = 'sync', ...rest] = process.argv.slice(2)

if (['sync', 'copy', 'run', 'build'].includes(command) && !existsSync(join(root, 'dist', 'index.html'))) {
  console.error('no dist/index.html: build the app first (npm run build:native, or npm run build)')
  process.exit(1)
}
const status = cap([command, ...rest])
if (status !== 0) process.exit(status)
if (command === 'sync' || command === 'update') {
  const changed = writeNativeManifest(root)
  console.log(changed.length ? `manifest written into ${changed.join(', ')}` : 'the native projects hold the manifest')
}

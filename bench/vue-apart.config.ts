// The app or the bare shell built once more with Vue's runtime in a file of its own, only to weigh that part of the
// first load (BENCH_BUILD=app or shell).
import type { UserConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import app from '../vite.config.ts'
import shell from './vite.config.ts'

const VUE = { name: 'vue-runtime', test: /[\\/]node_modules[\\/]@vue[\\/]/, priority: 9 }
const isShell = process.env.BENCH_BUILD === 'shell'
const base = (isShell ? shell : app) as UserConfig
const output = (base.build?.rolldownOptions?.output ?? {}) as { codeSplitting?: { groups?: unknown[] } }
const named = (p: unknown, name: string) => !!p && typeof p === 'object' && 'name' in p && p.name === name

export default {
  ...base,
  logLevel: 'warn',
  plugins: (base.plugins ?? []).filter((p) => !named(p, 'precompress')),
  build: {
    ...base.build,
    outDir: fileURLToPath(new URL(isShell ? './dist-vue-shell' : './dist-vue-app', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      ...base.build?.rolldownOptions,
      output: { ...output, codeSplitting: { ...output.codeSplitting, groups: [VUE, ...(output.codeSplitting?.groups ?? [])] } },
    },
  },
} satisfies UserConfig

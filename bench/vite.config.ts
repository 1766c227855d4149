// Builds the bare shell under bench/shell into bench/dist, compressed like the app.
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from '../build/precompress.ts'
import { rpx } from '../build/rpx.ts'
import { localIconFont } from '../build/local-icon-font.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./shell', import.meta.url)),
  base: './',
  plugins: [precompress()],
  // the same style steps as the app: its icon font is a file of its own, not inlined
  css: { postcss: { plugins: [rpx(), localIconFont()] } },
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true, target: 'es2022', manifest: true },
  logLevel: 'warn',
})

/*
 * Runs the tests on the build's own configuration, in a happy-dom page whose origin the title-bar
 * tests count as the app's own.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import base from './vite.config.ts'

export default mergeConfig(
  base,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'service/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      environmentOptions: { happyDOM: { url: 'http://app.test/' } },
      testTimeout: 20000,
      server: { deps: { inline: ['vant', /@vant/] } },
    },
  }),
)

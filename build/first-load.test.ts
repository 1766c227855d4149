/*
 * Checks which files `firstLoadFiles` collects from a small hand-written manifest, and in what
 * order, with and without a chunk loaded beside the entry.
 */
import { describe, expect, it } from 'vitest'
import { firstLoadFiles, type ManifestChunk } from './first-load.ts'

// the entry, the first screen it imports, the sections loaded beside them (which share a file with a page), a page
const MANIFEST: Record<string, ManifestChunk> = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_first.js'] },
  '_first.js': { file: 'assets/first.js', name: 'first', imports: ['_runtime.js'], css: ['assets/first.css'] },
  '_runtime.js': { file: 'assets/runtime.js', name: 'rolldown-runtime' },
  '_home-lower.js': { file: 'assets/home-lower.js', name: 'home-lower', imports: ['_first.js', '_price.js'], css: ['assets/home-lower.css'] },
  '_price.js': { file: 'assets/price.js', name: 'price' },
  'src/pages/car/x.vue': { file: 'assets/x.js', imports: ['_price.js', '_kit.js'] },
  '_kit.js': { file: 'assets/kit.js', name: 'kit' },
}

describe('the first load', () => {
  it('is the entry with what it imports, and the chunks loaded beside it with theirs', () => {
    expect(firstLoadFiles(MANIFEST)).toEqual(['assets/index.js', 'assets/first.js', 'assets/first.css', 'assets/runtime.js'])
    // The first four files stay as they were, since the walk from `home-lower` stops at
    // `_first.js`, whose file is already in the set. `price.js` comes in through `home-lower`;
    // `x.js` and `kit.js` stay out, as neither the entry nor that chunk imports them.
    expect(firstLoadFiles(MANIFEST, ['home-lower'])).toEqual([
      'assets/index.js',
      'assets/first.js',
      'assets/first.css',
      'assets/runtime.js',
      'assets/home-lower.js',
      'assets/home-lower.css',
      'assets/price.js',
    ])
  })
})

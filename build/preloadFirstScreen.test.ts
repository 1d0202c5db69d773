/*
 * Feeds hand-made bundles to `firstScreenFiles` and checks the scripts and styles it returns. No
 * build runs: `chunk` supplies just the fields the function reads.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles } from './preloadFirstScreen'

/**
 * `imports` holds file names, not chunk names, because the walk looks each one up by fileName.
 */
const chunk = (name: string, fileName: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const, name, fileName, imports, isEntry, viteMetadata: { importedCss: new Set(css) },
})

describe('first screen preload list', () => {
  it('takes the named chunks and what they import, minus what the entry already loads, with their styles', () => {
    const bundle = {
      'index.js': chunk('index', 'index.js', ['vendor.js', 'main.js'], ['main.css'], true),
      'vendor.js': chunk('vendor', 'vendor.js', []),
      'main.js': chunk('main', 'main.js', ['vendor.js']),
      'pkg-main.js': chunk('pkg-main', 'pkg-main.js', ['main.js', 'shared.js'], ['pkg-main.css']),
      'shared.js': chunk('shared', 'shared.js', ['vendor.js'], ['shared.css']),
      'pkg-goods.js': chunk('pkg-goods', 'pkg-goods.js', ['shared.js'], ['pkg-goods.css']),
      'logo.png': { type: 'asset' as const },
    }
    // pkg-main.js reaches main.js, vendor.js and shared.js. The entry already loads the first two,
    // so shared.js stays, and styles come from the remaining scripts only.
    expect(firstScreenFiles(bundle, ['pkg-main'])).toEqual({ scripts: ['pkg-main.js', 'shared.js'], styles: ['pkg-main.css', 'shared.css'] })
    expect(firstScreenFiles(bundle, ['nothing-by-that-name'])).toEqual({ scripts: [], styles: [] })
  })

  // A facade chunk has its own name, so asking for page-product alone misses it; it is matched by
  // the end of its facadeModuleId.
  it('adds the small chunk in front of a page file imported by path', () => {
    const bundle = {
      'index.js': chunk('index', 'index.js', ['vendor.js'], [], true),
      'vendor.js': chunk('vendor', 'vendor.js', []),
      'page-product.js': chunk('page-product', 'page-product.js', ['vendor.js'], ['page-product.css']),
      'goods_details.js': { ...chunk('goods_details', 'goods_details.js', ['page-product.js']), facadeModuleId: '/app/src/pages/goods/goods_details/index.vue' },
    }
    expect(firstScreenFiles(bundle, ['page-product'], ['/src/pages/goods/goods_details/index.vue']).scripts).toEqual(['page-product.js', 'goods_details.js'])
    expect(firstScreenFiles(bundle, ['page-product']).scripts).toEqual(['page-product.js'])
  })
})

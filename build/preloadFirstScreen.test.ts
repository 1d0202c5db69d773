import { describe, expect, it } from 'vitest'
import { firstScreenFiles } from './preloadFirstScreen'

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
    expect(firstScreenFiles(bundle, ['pkg-main'])).toEqual({ scripts: ['pkg-main.js', 'shared.js'], styles: ['pkg-main.css', 'shared.css'] })
    expect(firstScreenFiles(bundle, ['nothing-by-that-name'])).toEqual({ scripts: [], styles: [] })
  })
})

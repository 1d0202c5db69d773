// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pxLengths, vueCss } from './pxLengths'

// Files that keep px on purpose, and why.
const ALLOWED: Record<string, string> = {
  // The container's title bar and tab bar stand for a phone's own bars, which keep their size in
  // device pixels whatever the window width; the page host leaves room for the tab bar's height.
  'src/platform/TitleBar.vue': 'container chrome',
  'src/platform/TabBar.vue': 'container chrome',
  'src/platform/PageHost.vue': 'room for the tab bar',
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? files(p) : /\.(vue|css)$/.test(e.name) ? [p] : []
  })
}

describe('pxLengths', () => {
  it.each([
    ['.a { margin: 10px 0; }', ['10px']],
    ['.a { border: 1px solid #eee; box-shadow: 0 -1px 0 #f0f0f0; top: 0px; width: .5px; }', []],
    ['.a { padding: calc(var(--status-bar-height, 0px) + 40rpx) 12.5px; }', ['12.5px']],
    ['.a { transform: perspective(120px); gap: -6px; }', ['120px', '-6px']],
    ['/* 8px apart */ .a { width: 30rpx; } .h8px { color: #12px; }', []],
  ])('%s', (css, found) => {
    expect(pxLengths(css)).toEqual(found)
  })

  it('reads style blocks and the template, not script', () => {
    const sfc = `<script setup>const w = '40px'</script>
<template><div style="width: 12px" :style="{ height: '460px' }"><van-loading size="16px" /></div></template>
<style scoped>.a { padding: 4px; }</style>`
    expect(vueCss(sfc).flatMap(pxLengths)).toEqual(['4px', '12px', '460px', '16px'])
  })
})

describe('styles of src/', () => {
  it('use rpx for every length but hairlines', () => {
    const root = join(import.meta.dirname, '..')
    const found = files(join(root, 'src'))
      .map((f) => relative(root, f).split('\\').join('/'))
      .filter((f) => !(f in ALLOWED))
      .flatMap((f) => {
        const source = readFileSync(join(root, f), 'utf8')
        const px = (f.endsWith('.vue') ? vueCss(source) : [source]).flatMap(pxLengths)
        return px.length ? [`${f}: ${px.join(' ')}`] : []
      })
    expect(found).toEqual([])
  })
})

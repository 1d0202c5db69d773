// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin, rpxToCss } from './rpx'

// The cases cover zero, which becomes 0px, negative and fractional numbers, and the switch of
// variable: 749 uses --rpx, while 750 and -750 use --rpx-full because the absolute value is
// compared. A name such as .rpxbox or a unit such as rpxs stays as it is, since the pattern needs
// a number before rpx and a word end after it.
describe('rpxToCss', () => {
  it.each([
    ['width: 30rpx;', 'width: calc(30 * var(--rpx));'],
    ['margin: 0rpx -20rpx .5rpx 1.25rpx;', 'margin: 0px calc(-20 * var(--rpx)) calc(.5 * var(--rpx)) calc(1.25 * var(--rpx));'],
    ['width: 749rpx; height: 750rpx; left: -750rpx; max-width: 1500rpx;', 'width: calc(749 * var(--rpx)); height: calc(750 * var(--rpx-full)); left: calc(-750 * var(--rpx-full)); max-width: calc(1500 * var(--rpx-full));'],
    ['padding: calc(var(--status-bar-height) + 40rpx) 30rpx;', 'padding: calc(var(--status-bar-height) + calc(40 * var(--rpx))) calc(30 * var(--rpx));'],
    ['border: 1px solid; font-size: 2em; width: 50%;', 'border: 1px solid; font-size: 2em; width: 50%;'],
    ['.rpxbox { width: 10rpxs }', '.rpxbox { width: 10rpxs }'],
  ])('%s', (source, css) => {
    expect(rpxToCss(source)).toBe(css)
  })
})

describe('rpx build step', () => {
  // Created while the tests are collected. The build output goes inside it too, so one removal
  // clears everything.
  const dir = mkdtempSync(join(tmpdir(), 'rpx-build-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('turns rpx into lengths in template inline styles, style blocks and plain style sheets', async () => {
    const files: Record<string, string> = {
      'index.html': '<div id="app"></div><script type="module" src="./main.ts"></script>',
      'main.ts': "import { createApp } from 'vue'\nimport './plain.css'\nimport Box from './Box.vue'\ncreateApp(Box).mount('#app')\n",
      'plain.css': '.plain { width: 100rpx; margin: -20rpx 750rpx; }\n',
      'Box.vue': [
        '<template><div class="box" style="width: 31rpx" :style="{ left: \'12rpx\' }">x</div></template>',
        '<style scoped>.box { padding: 10rpx 22rpx; }</style>',
        '<style>.global { top: 5rpx; }</style>',
      ].join('\n'),
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    // `configFile: false` keeps the project's own config out, so the two plugins listed here are
    // the ones under test. Vue stays external because the bundle is read and never run.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [rpxPlugin(), vue()],
      build: { outDir: join(dir, 'out'), minify: false, rolldownOptions: { external: ['vue'] } },
    })
    const assets = join(dir, 'out', 'assets')
    // Built file names are not fixed, so all assets of one extension are joined and searched as
    // one text.
    const read = (ext: string) => readdirSync(assets).filter((f) => f.endsWith(ext)).map((f) => readFileSync(join(assets, f), 'utf8')).join('\n')
    const css = read('.css')
    const js = read('.js')

    expect(css).toContain('.plain { width: calc(100 * var(--rpx)); margin: calc(-20 * var(--rpx)) calc(750 * var(--rpx-full)); }')
    // The scoped block gets a generated data-v attribute, hence a pattern instead of a fixed
    // string.
    expect(css).toMatch(/\.box\[data-v-[a-z0-9]+\] \{ padding: calc\(10 \* var\(--rpx\)\) calc\(22 \* var\(--rpx\)\);/)
    expect(css).toContain('.global { top: calc(5 * var(--rpx));')
    expect(js).toContain('calc(31 * var(--rpx))')
    expect(js).toContain('calc(12 * var(--rpx))')
    // --rpx has no digit before it, so this finds just lengths left unconverted.
    expect(`${css}\n${js}`).not.toMatch(/\d+rpx\b/)
  })
})

import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, resolve } from 'node:path'

// Vant's icon CSS carries its font as base64 (render-blocking) plus a copy on a remote host.
// We serve the font as a file of our own origin and drop the remote copy.
const FONT_URL = '/fonts/vant-icon.woff2'
const DATA_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
const REMOTE = /,\s*url\(\/\/[^)]+\)\s*format\("[a-z0-9]+"\)/g

function iconCssPath(root: string): string {
  const req = createRequire(resolve(root, 'package.json'))
  return resolve(dirname(req.resolve('vant/package.json')), 'es/icon/index.css')
}

export function vantIconFont(): Plugin {
  let root = process.cwd()
  return {
    name: 'tovasel-vant-icon-font',
    enforce: 'pre',
    configResolved(cfg) {
      root = cfg.root
      const out = resolve(cfg.publicDir, 'fonts/vant-icon.woff2')
      if (existsSync(out)) return
      const m = DATA_FONT.exec(readFileSync(iconCssPath(root), 'utf8'))
      if (!m) return
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, Buffer.from(m[1]!, 'base64'))
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return { code: code.replace(DATA_FONT, `url(${FONT_URL}) format("woff2")`).replace(REMOTE, ''), map: null }
    },
  }
}

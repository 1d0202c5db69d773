// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'

// The stand-in phone bridges ship only in a build that switches them on: without the setting
// (a production build) no demo module may reach any chunk, not even one that is never loaded.

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DEMO_MODULE = /[\\/]src[\\/]platform[\\/]bridges[\\/]demo\w*\.ts$/

async function modulesOf(mode: string): Promise<{ files: string[]; modules: string[] }> {
  const out = await build({ root: ROOT, configFile: ROOT + 'vite.config.ts', mode, logLevel: 'silent', build: { write: false } })
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
  return {
    files: outputs.map((o) => o.fileName),
    modules: outputs.flatMap((o) => (o.type === 'chunk' ? o.moduleIds : [])),
  }
}

describe('demo bridges in the build', () => {
  it('are left out without the demo setting and built in with it', async () => {
    const [prod, demo] = await Promise.all([modulesOf('production'), modulesOf('e2e')])
    // The e2e mode sets VITE_DEMO_BRIDGES: the check sees demo modules when they are there.
    expect(demo.modules.filter((m) => DEMO_MODULE.test(m)).length).toBeGreaterThan(0)
    expect(prod.modules.filter((m) => DEMO_MODULE.test(m))).toEqual([])
    expect(prod.files.filter((f) => /demo/i.test(f))).toEqual([])
  }, 120_000)
})

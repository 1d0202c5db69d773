import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  name: string
  fileName: string
  imports: string[]
  isEntry: boolean
  facadeModuleId?: string | null
  viteMetadata?: { importedCss: Set<string> }
}
export type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/**
 * The files of the named chunks and of everything they import, minus what the entry already
 * loads: scripts to modulepreload and style sheets to preload. Modules given by path (a page
 * file) add the small chunk the bundler may put in front of a dynamically imported module.
 */
export function firstScreenFiles(
  bundle: BundleLike,
  chunkNames: readonly string[],
  modules: readonly string[] = [],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const loadedByEntry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into)
  }
  for (const c of chunks) if (c.isEntry) walk(c.fileName, loadedByEntry)
  const wanted = new Set<string>()
  for (const c of chunks) if (chunkNames.includes(c.name)) walk(c.fileName, wanted)
  for (const c of chunks) if (c.facadeModuleId && modules.some((m) => c.facadeModuleId!.endsWith(m))) walk(c.fileName, wanted)
  const scripts = [...wanted].filter((f) => !loadedByEntry.has(f))
  const styles = scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
  return { scripts, styles }
}

/**
 * Adds preload links for the chunks of the first screen to the page, so they download beside
 * the entry instead of after it has run and asked for the first page.
 */
export function preloadFirstScreen(chunkNames: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = firstScreenFiles(ctx.bundle as unknown as BundleLike, chunkNames)
        return [
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

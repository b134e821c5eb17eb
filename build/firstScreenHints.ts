import type { Plugin } from 'vite'
import { hintScript, type HintFile, type HintRule } from './hintScript.ts'

export interface FirstScreen {
  /** the screen's own module, from the project root */
  screen: string
  /** modules the screen shows without importing them (global widgets) */
  with?: string[]
}

export interface FirstScreenOptions {
  /** the storage key whose presence means a stored login */
  loginKey: string
  /** the addresses (hash paths) at which the first screen is known before the app runs */
  paths: string[]
  loggedIn: FirstScreen
  loggedOut: FirstScreen
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

const PICTURE = /\.(png|jpe?g|webp|gif)$/

/**
 * Adds to the built index.html a small script that asks, before the start-up code runs, for the
 * files of the screen the app is about to show: its chunks, their styles and the pictures its
 * modules import. They then arrive while the start-up code runs instead of one after another.
 */
export function firstScreenHints(options: FirstScreenOptions): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'first-screen-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/')
      base = config.base
    },
    generateBundle(_output, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const chunks = Object.values(bundle).filter((f): f is Chunk => f.type === 'chunk')
      const chunkOf = new Map<string, Chunk>()
      for (const chunk of chunks) for (const id of chunk.moduleIds) chunkOf.set(id, chunk)
      const pictureFile = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && PICTURE.test(file.fileName)) {
          for (const name of file.originalFileNames) pictureFile.set(`${root}/${name}`.replace(/\/+/g, '/'), file.fileName)
        }
      }
      // Whatever index.html already loads is not hinted again.
      const loaded = new Set<Chunk>()
      const entries = chunks.filter((c) => c.isEntry)
      const addLoaded = (c: Chunk) => {
        if (loaded.has(c)) return
        loaded.add(c)
        for (const name of c.imports) if (bundle[name]?.type === 'chunk') addLoaded(bundle[name] as Chunk)
      }
      entries.forEach(addLoaded)

      const screenChunk = (path: string) => {
        const chunk = chunks.find((c) => c.facadeModuleId === `${root}/${path}`)
        if (!chunk) this.error(`first-screen-hints: no chunk holds ${path}`)
        return chunk
      }
      // The chunks the browser loads for the screen, and the pictures the app's own modules
      // import on the way (not following the libraries, whose barrels reach everything).
      const filesOf = (first: FirstScreen): HintFile[] => {
        const files: HintFile[] = []
        const hinted = new Set<Chunk>()
        const addChunk = (chunk: Chunk) => {
          if (loaded.has(chunk) || hinted.has(chunk)) return
          hinted.add(chunk)
          files.push({ kind: 'script', href: chunk.fileName })
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.push({ kind: 'style', href: css })
          for (const name of chunk.imports) if (bundle[name]?.type === 'chunk') addChunk(bundle[name] as Chunk)
        }
        addChunk(screenChunk(first.screen))
        const seen = new Set<string>()
        const pictures = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id) || !id.startsWith(`${root}/src/`)) return
          seen.add(id)
          const picture = pictureFile.get(id.split('?')[0])
          if (picture) pictures.add(picture)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        for (const path of [first.screen, ...(first.with ?? [])]) walk(`${root}/${path}`)
        for (const picture of pictures) files.push({ kind: 'image', href: picture })
        return files
      }
      const rule: HintRule = {
        loginKey: options.loginKey,
        paths: options.paths,
        loggedIn: filesOf(options.loggedIn),
        loggedOut: filesOf(options.loggedOut),
      }
      const source = String(html.source)
      html.source = source.replace(/<title>/, `<script>${hintScript(rule, base)}</script>\n    <title>`)
    },
  }
}

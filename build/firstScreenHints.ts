import type { Plugin } from 'vite'
import { hintScript, type HintFile, type HintRule } from './hintScript.ts'

export interface FirstScreen {
  /** the screen's own module, from the project root */
  screen: string
  /** the pictures the screen cannot be used without, from the project root */
  pictures?: string[]
  /** modules the screen loads late but needs at once (its first request's transport): their
   * chunks run beside the start-up code */
  modules?: string[]
}

export interface FirstScreenOptions {
  /** the storage key whose presence means a stored login */
  loginKey: string
  /** the addresses (hash paths) at which the first screen is known before the app runs */
  paths: string[]
  loggedIn: FirstScreen
  loggedOut: FirstScreen
}

/**
 * V8's hint that every function of a file runs on load: they are compiled while the file
 * streams in, off the main thread and in one pass, instead of one by one on the main thread
 * when first called. It must open the file. Other engines read a comment.
 */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/**
 * Adds to the built index.html a small script that asks, before the start-up code runs, for the
 * files of the screen the app is about to show: its chunks, their styles and the pictures it
 * cannot be used without, and runs the chunks it needs at once. They then arrive while the
 * start-up code runs, not one round trip after it. Every script of the first roads, the start-up
 * code included, carries the hint to compile it whole.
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
    generateBundle: {
      // After the bundler's own plugins: one of them puts a line at the top of a chunk, above
      // anything added earlier, and the compile hint must stay first.
      order: 'post',
      handler(_output, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const chunks = Object.values(bundle).filter((f): f is Chunk => f.type === 'chunk')
        // Whatever index.html already loads, with what that imports, is not hinted again.
        const source = String(html.source)
        const loaded = new Set<Chunk>()
        const addLoaded = (c: Chunk) => {
          if (loaded.has(c)) return
          loaded.add(c)
          for (const name of c.imports) if (bundle[name]?.type === 'chunk') addLoaded(bundle[name] as Chunk)
        }
        for (const c of chunks) if (c.isEntry || source.includes(`${base}${c.fileName}"`)) addLoaded(c)

        const screenChunk = (path: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId === `${root}/${path}`)
          if (!chunk) this.error(`first-screen-hints: no chunk holds ${path}`)
          return chunk
        }
        // The chunks the browser loads for the screen, with their styles, and only the pictures
        // named: asked this early, every answer holds up the start-up code on a slow phone.
        const firstRoads = new Set(loaded)
        const filesOf = (first: FirstScreen): HintFile[] => {
          const files: HintFile[] = []
          const hinted = new Set<Chunk>()
          const addChunk = (chunk: Chunk) => {
            if (loaded.has(chunk) || hinted.has(chunk)) return
            hinted.add(chunk)
            firstRoads.add(chunk)
            files.push({ kind: 'script', href: chunk.fileName })
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.push({ kind: 'style', href: css })
            for (const name of chunk.imports) if (bundle[name]?.type === 'chunk') addChunk(bundle[name] as Chunk)
          }
          addChunk(screenChunk(first.screen))
          for (const path of first.modules ?? []) {
            const chunk = chunks.find((c) => c.moduleIds.includes(`${root}/${path}`))
            if (!chunk) this.error(`first-screen-hints: no chunk holds ${path}`)
            // Running it loads what it imports.
            if (!loaded.has(chunk)) files.push({ kind: 'run', href: chunk.fileName })
            firstRoads.add(chunk)
          }
          for (const path of first.pictures ?? []) {
            const picture = Object.values(bundle).find((f) => f.type === 'asset' && f.originalFileNames.includes(path))
            if (!picture) this.error(`first-screen-hints: no file holds ${path}`)
            files.push({ kind: 'image', href: picture.fileName })
          }
          return files
        }
        const rule: HintRule = {
          loginKey: options.loginKey,
          paths: options.paths,
          loggedIn: filesOf(options.loggedIn),
          loggedOut: filesOf(options.loggedOut),
        }
        for (const chunk of firstRoads) {
          chunk.code = `${COMPILE_ALL}\n${chunk.code}`
          // A map written beside the file moves down one line with it.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset') map.source = shiftedMap(String(map.source))
        }
        html.source = source.replace(/<\/body>/, `  <script>${hintScript(rule, base)}</script>\n  </body>`)
      },
    },
  }
}

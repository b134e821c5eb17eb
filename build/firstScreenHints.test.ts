import { describe, expect, it } from 'vitest'
import { firstScreenHints } from './firstScreenHints'

const chunk = (fileName: string, modules: string[], more: { imports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk',
  fileName,
  code: `code of ${fileName}`,
  imports: more.imports ?? [],
  isEntry: false,
  facadeModuleId: modules[0] ?? null,
  moduleIds: modules,
  viteMetadata: { importedCss: new Set(more.css ?? []) },
})
const asset = (fileName: string, source: string, originalFileNames: string[] = []) => ({ type: 'asset', fileName, source, originalFileNames })

function built() {
  const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof asset>> = {
    'index.html': asset('index.html', '<script type="module" crossorigin src="/assets/kit.js"></script>\n<body></body>'),
    'assets/kit.js': chunk('assets/kit.js', ['/r/src/frame.ts']),
    'assets/kit.js.map': asset('assets/kit.js.map', JSON.stringify({ version: 3, mappings: 'AAAA' })),
    'assets/Home.js': chunk('assets/Home.js', ['/r/src/Home.vue'], { imports: ['assets/kit.js', 'assets/cards.js'], css: ['assets/Home.css'] }),
    'assets/cards.js': chunk('assets/cards.js', ['/r/src/cards.ts'], { imports: ['assets/kit.js'] }),
    'assets/http.js': chunk('assets/http.js', ['/r/node_modules/client.js', '/r/src/http.ts']),
    'assets/Login.js': chunk('assets/Login.js', ['/r/src/Login.vue']),
    'assets/Other.js': chunk('assets/Other.js', ['/r/src/Other.vue'], { imports: ['assets/cards.js'] }),
    'assets/button.png': asset('assets/button.png', '', ['src/button.png']),
  }
  const plugin = firstScreenHints({
    loginKey: 'user_id',
    paths: ['', '/login'],
    loggedIn: { screen: 'src/Home.vue', modules: ['src/http.ts'] },
    loggedOut: { screen: 'src/Login.vue', pictures: ['src/button.png'] },
  })
  ;(plugin.configResolved as (c: object) => void)({ root: '/r', base: '/' })
  const hook = plugin.generateBundle as { handler: (this: object, output: object, b: typeof bundle) => void }
  hook.handler.call({ error: (m: string) => { throw new Error(m) } }, {}, bundle)
  return bundle
}

describe('first screen hints in the build', () => {
  it('names each road its files, without those index.html loads', () => {
    const html = String((built()['index.html'] as { source: string }).source)
    const data = JSON.parse(/\}\)\((\{.*\})\)<\/script>/.exec(html)![1]) as { i: string[][]; o: string[][] }
    expect(data.i).toEqual([
      ['script', '/assets/Home.js'],
      ['style', '/assets/Home.css'],
      ['script', '/assets/cards.js'],
      ['run', '/assets/http.js'],
    ])
    expect(data.o).toEqual([
      ['script', '/assets/Login.js'],
      ['image', '/assets/button.png'],
    ])
  })

  it('marks every script of the first roads, and only those, for whole compilation, maps following', () => {
    const bundle = built()
    const marked = Object.values(bundle)
      .filter((f) => f.type === 'chunk' && (f as { code: string }).code.startsWith('//# allFunctionsCalledOnLoad\ncode of'))
      .map((f) => f.fileName)
    expect(marked.sort()).toEqual(['assets/Home.js', 'assets/Login.js', 'assets/cards.js', 'assets/http.js', 'assets/kit.js'])
    expect((bundle['assets/Other.js'] as { code: string }).code).toBe('code of assets/Other.js')
    expect(JSON.parse(String((bundle['assets/kit.js.map'] as { source: string }).source)).mappings).toBe(';AAAA')
  })
})

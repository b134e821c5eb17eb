import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { firstScreenHints } from './build/firstScreenHints.ts'
import { KEY } from './src/state/storageKeys.ts'

// What start-up and the login screen need from the shared modules (the bottom bar's card count
// included); the framework comes with them.
const FIRST_ROAD = new RegExp(
  [
    String.raw`[\\/]src[\\/]state[\\/](appStore|earlyAnswers)`,
    String.raw`[\\/]src[\\/]api[\\/](apiClient|address|envelope|read|loose|authApi|accountApi|marketApi)\.ts`,
    String.raw`[\\/]src[\\/]tools[\\/](ui|nativeBridge|cookies|clipboard|formCheck|loadControl|routeWhite)\.ts`,
    String.raw`[\\/]src[\\/]composables[\\/](useSubmission|useScreenGone)\.ts`,
    String.raw`[\\/]src[\\/]widgets[\\/]form[\\/](FormField|PhoneField)\.vue`,
    String.raw`[\\/]src[\\/]pages[\\/]entry[\\/]EntryBanner\.vue`,
    // the home tab's level list, asked while the tab's chunk loads
    String.raw`[\\/]src[\\/]pages[\\/]market[\\/]levels[\\/]levelList\.ts`,
    // and the helpers the home tab's first frame needs
    String.raw`[\\/]src[\\/]composables[\\/](useFirstFrame|useScreenTimers|crystalShortcut)\.ts`,
    String.raw`[\\/]src[\\/]tools[\\/](timeFormat|pictureAddress)\.ts`,
    // the start-up code itself, so the page loads one script, and the login screen's styles
    String.raw`[\\/]src[\\/]main\.ts$|modulepreload-polyfill|[\\/]login[\\/]Login\.vue\?vue&type=style`,
  ].join('|'),
)
// The HTTP client, loaded by the first request: the login screen needs none before its button
// is tapped.
const TRANSPORT = /[\\/]node_modules[\\/]axios[\\/]|[\\/]src[\\/]api[\\/]http\.ts$/

export default defineConfig(({ command }) => ({
  // A build reports its warnings only: its table of files buried the stand-in's address.
  logLevel: command === 'build' ? 'warn' : 'info',
  plugins: [
    vue(),
    // The app's address without a screen, or the login or home one: which of the two opens
    // there depends only on a stored login.
    firstScreenHints({
      loginKey: KEY.userId,
      paths: ['', '/', '/login', '/pan-gold'],
      loggedIn: { screen: 'src/pages/market/home/PanGold.vue', modules: ['src/api/http.ts'] },
      loggedOut: { screen: 'src/pages/entry/login/Login.vue', pictures: ['src/static/images/login-button.png'] },
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the unit tests' own helpers, which never go into the app
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
      // The HTTP client's own one-file build: its sources share a module namespace, which would
      // put the bundler's helpers in one more file on the first road.
      axios: fileURLToPath(new URL('./node_modules/axios/dist/esm/axios.js', import.meta.url)),
    },
  },
  build: {
    target: 'es2019',
    outDir: 'dist',
    chunkSizeWarningLimit: 400,
    // Raster pictures stay files, fetched and decoded beside the screen, except icons so small
    // that their own answer costs more than their text in the script.
    assetsInlineLimit: (file, content) => (/\.(png|jpe?g)$/.test(file) ? content.length <= 1536 : undefined),
    // The start-up code, the framework and the shared modules the first screens use load in one
    // file; the HTTP client in a second one, after the first screen; the other shared modules
    // (catalogue, composables, tools, form widgets) in a third, with the first later screen.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Only its own modules: what they import is in the kit.
            { name: 'transport', test: TRANSPORT, priority: 2, includeDependenciesRecursively: false },
            { name: 'kit', test: FIRST_ROAD, priority: 1 },
            { name: 'shared', test: /[\\/]src[\\/](api|tools|composables|widgets[\\/]form)[\\/]/ },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/addons': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', '*.test.ts'],
  },
}))

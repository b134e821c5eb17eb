import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2019',
    outDir: 'dist',
    chunkSizeWarningLimit: 400,
    // Raster pictures stay files: fetched and decoded beside the screen, not carried in its script.
    assetsInlineLimit: (file) => (/\.(png|jpe?g)$/.test(file) ? false : undefined),
    // The framework and the small shared modules every first screen needs (catalogue, tools,
    // composables, form widgets, store) load in one file beside the frame's own chunk, instead
    // of a dozen small chunks fetched after the start-up.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'kit', test: /[\\/]src[\\/](api|tools|composables|widgets[\\/]form)[\\/]|[\\/]src[\\/]frame[\\/]appStore/ }],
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
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
  },
})

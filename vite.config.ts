/*
 * Configures the Vite dev server and the production build, combining the Vue and Vant plugins with
 * the project's own build steps. The chunk settings serve two places: codeSplitting shapes the
 * output, while FIRST_SCREEN_CHUNKS goes to the preload plugin. The Vitest config merges this
 * object, so plugin and alias changes here reach the unit tests too.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { codeSplitting, FIRST_SCREEN_CHUNKS } from './build/chunks.ts'
import { preloadFirstScreen } from './build/preloadFirstScreen.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { earlyCalls } from './build/earlyCalls.ts'
import { pageGroups } from './build/pageGroups.ts'

/**
 * Paths are resolved from import.meta.url, so they don't depend on the working directory. The
 * proxy applies to the dev server only, and the two socket routes need ws: true for their upgrades
 * to be forwarded.
 */
export default defineConfig({
  plugins: [
    rpxPlugin(),
    vantIconFont(),
    // No component uses the options API; leaving it out makes the runtime smaller (tests keep it
    // for the test utilities' mounting options).
    vue({ features: { optionsAPI: !!process.env.VITEST } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadFirstScreen(FIRST_SCREEN_CHUNKS),
    earlyCalls(),
    pageGroups(fileURLToPath(new URL('./src/pages', import.meta.url))),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:4173',
      '/brindleimage': 'http://127.0.0.1:4173',
      '/front/ws': { target: 'ws://127.0.0.1:4173', ws: true },
      '/admin/ws': { target: 'ws://127.0.0.1:4173', ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting,
        strictExecutionOrder: true,
      },
    },
  },
})

import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { chunkGroups } from './build/chunk-groups.ts'
import compressBuild from './build/compress.ts'
import opening from './build/opening/index.ts'
import pageFiles from './build/page-files.ts'
import postcssRpx from './build/postcss-rpx.ts'
import vantIcons from './build/vant-icons.ts'

export default defineConfig({
  plugins: [
    vue(),
    vantIcons(),
    // our popups import their styles themselves, without the icon stylesheet
    Components({ dirs: [], dts: false, resolvers: [VantResolver({ exclude: ['Popup'] })] }),
    pageFiles(),
    opening(),
    compressBuild(),
  ],
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  // the entry chunk has no static imports for the polyfill to preload; pages' chunks go through Vite's preload helper
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    // the entry chunk names every page's and component's files for preloading: shorter hashes keep that list small
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        codeSplitting: { groups: chunkGroups },
      },
    },
  },
  server: {
    // the stand-in started with `npm start`, on its own PORT
    proxy: Object.fromEntries(
      ['/api', '/sandbox', '/upload', '/download', '/pictures'].map((path) => [
        path,
        `http://localhost:${process.env.PORT || 8080}`,
      ]),
    ),
  },
  test: {
    testTimeout: 15000,
    // cheap password hashes keep sign-in tests fast; the server's default is far costlier
    env: { PASSWORD_HASH_COST: '10' },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          // a busy machine compiles a page on its first open for well over 10 s: a test's waits do not count
          // that time (see src/testing/app-harness.ts), its own time-out must, above the waits' own budgets
          testTimeout: 60000,
          // each file starts a stand-in server of its own, which a busy machine takes a while to start
          hookTimeout: 30000,
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test-setup.ts'],
          globalSetup: ['server/testing/temp-root.ts', 'src/testing/seeded-stand-in.ts'],
          // Vant's modules import their CSS: let Vite transform them instead of Node
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          globalSetup: ['server/testing/temp-root.ts'],
        },
      },
      // browser roads against the built app; run after `vite build`
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60000,
          fileParallelism: false,
          // a busy machine's browser takes more than a second to follow a reply or a tap
          expect: { poll: { timeout: 10000 } },
          // each file starts a stand-in server and Chromium, which a busy machine takes a while to start
          hookTimeout: 30000,
        },
      },
    ],
  },
})

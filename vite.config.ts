import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { localFontsPostcssPlugin } from './scripts/build/local-fonts.ts'
import { precompressAssets } from './scripts/build/precompress.ts'
import { rpxPostcssPlugin } from './scripts/build/rpx.ts'
import { vueFeatureFlags } from './scripts/build/vue-flags.ts'
import { staticPictures } from './scripts/icons/vite-plugin.ts'

const unitDirs = ['app', 'core', 'api', 'widgets', 'reference', 'pages', 'shell', 'scripts']

export default defineConfig({
  base: '/h5/',
  define: vueFeatureFlags,
  plugins: [vue(), staticPictures(), precompressAssets()],
  css: { postcss: { plugins: [rpxPostcssPlugin(), localFontsPostcssPlugin()] } },
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    manifest: true,
    // What the entry needs before it runs goes into one file: on a slow line every file more at start
    // costs a request, and past six of them a round trip.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'startup', tags: ['$initial'] }] } } },
  },
  test: {
    server: { deps: { inline: ['vant'] } },
    // Time-outs only catch a hang: seeding a test template on a loaded machine takes many seconds.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'happy-dom', include: unitDirs.map((d) => `${d}/**/*.test.ts`) },
      },
      {
        extends: true,
        test: { name: 'service', environment: 'node', include: ['service/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'contract', environment: 'node', include: ['contract/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          fileParallelism: false,
        },
      },
    ],
  },
})

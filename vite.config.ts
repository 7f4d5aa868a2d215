import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The stand-in server listens here in development; `npm run dev` proxies the API and the socket to it.
const standInServer = process.env.STAND_IN_URL ?? 'http://127.0.0.1:5174'

export default defineConfig(({ mode }) => ({
  plugins: [vue()],
  // Every component is written with <script setup>: the Options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  publicDir: 'public',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // TEST_DIST_DIR lets several checkouts' test runs on one machine build apart.
    outDir: mode === 'test' ? (process.env.TEST_DIST_DIR ?? 'dist-test') : 'dist',
    chunkSizeWarningLimit: 600,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/orvel': { target: standInServer, changeOrigin: false },
      '/websocket': { target: standInServer, ws: true },
      '/uploads': { target: standInServer },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))

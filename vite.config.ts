/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath, URL } from 'node:url'
import { compileEntryEagerly } from './tools/compileEntryEagerly'

export default defineConfig({
  plugins: [
    compileEntryEagerly,
    vue(),
    // Vant widgets are pulled in per use, styles included
    Components({ resolvers: [VantResolver()], dts: false }),
    // A service worker keeps the build's own files, so every screen opens
    // offline as an installed app's would. It is registered by the platform
    // layer (src/platform/offline.ts), after the first screen is drawn.
    VitePWA({
      injectRegister: null,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,json,woff,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // the new build waits for the next start; the first one takes the page at once
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
        // the API, uploads, the chat socket and the sandbox never go through the cache
        navigateFallbackDenylist: [/^\/api\//, /^\/wss/, /^\/__sandbox/],
        runtimeCaching: [],
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // a loaded machine (parallel builds, browsers) slows mounting well past the default
    testTimeout: 20000,
    hookTimeout: 30000,
    // Vant ships its styles as CSS imports inside its modules
    server: { deps: { inline: ['vant'] } },
  },
  server: { proxy: { '/api': 'http://127.0.0.1:8787', '/wss': { target: 'ws://127.0.0.1:8787', ws: true } } },
})

import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  build: {
    target: 'es2022',
  },
  preview: {
    port: 4173,
    strictPort: true,
  },
  plugins: [
    VitePWA({
      // A new version waits until every window of the app has closed and takes over on the
      // next start: nothing reloads under the user, whose box lives only in memory.
      registerType: 'prompt',
      // The minified Workbox runtime in every build, tests included (they run with NODE_ENV=test).
      mode: 'production',
      injectRegister: false,
      includeAssets: ['favicon.svg', 'facebook.svg', 'whatsapp.svg', 'apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Urn',
        short_name: 'Urn',
        description: 'Exact probabilities of drawing coloured balls from a box.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#3171e0',
        background_color: '#3171e0',
        categories: ['education', 'utilities'],
        icons: [
          { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'maskable-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole built app, workers included, so that it answers with no network at all.
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first install takes the open page at once; later versions wait (no skipWaiting).
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
});

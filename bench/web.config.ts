import { defineConfig } from 'vite';

// Bundles the browser benchmark for Node; it builds and serves the app itself.
export default defineConfig({
  logLevel: 'warn',
  build: {
    ssr: 'bench/web.ts',
    outDir: 'node_modules/.bench-web',
    emptyOutDir: true,
    target: 'node20',
  },
});

import { defineConfig } from 'vite';

// Bundles the benchmark for Node, so it runs on the same code the app ships.
export default defineConfig({
  logLevel: 'warn',
  build: {
    ssr: 'bench/solver.ts',
    outDir: 'node_modules/.bench',
    emptyOutDir: true,
    target: 'node20',
  },
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Builds one benchmark page (chosen by BENCH_PAGE) the way the app itself is built.
const page = process.env.BENCH_PAGE ?? 'bare';
const root = fileURLToPath(new URL(`./${page}/`, import.meta.url));

export default defineConfig({
  root,
  base: './',
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL(`./.out/${page}/`, import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});

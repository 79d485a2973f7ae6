import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { copyHeebo } from './scripts/copy-heebo.ts';

// Two pages are built: the shell at shell/index.html and the editor at
// editor/index.html. Plain settings scripts beside the pages are not bundled;
// the host server serves them straight from the source folders.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  // The lesson pages' font goes beside their style sheet; it is not committed.
  plugins: [{ name: 'lesson-font', buildStart: copyHeebo }],
  build: {
    // TOBRIN_DIST lets parallel builds (tests) use folders of their own.
    outDir: process.env.TOBRIN_DIST ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: {
        shell: resolve(import.meta.dirname, 'shell/index.html'),
        editor: resolve(import.meta.dirname, 'editor/index.html'),
      },
    },
  },
});

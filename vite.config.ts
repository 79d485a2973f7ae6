import { defineConfig, type Plugin } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { copyHeebo } from './scripts/copy-heebo.ts';
import { blockTextFiles } from './scripts/block-text-files.ts';
import { editorKitScripts } from './scripts/editor-kit-scripts.ts';
import { eagerCompileHint } from './scripts/eager-compile-hint.ts';
import { editorHeadInline } from './scripts/editor-head-inline.ts';
import { shellPreloads } from './scripts/shell-preloads.ts';

const SHELL_DIR = resolve(import.meta.dirname, 'shell');

/** The version query the shell page requests its runtime bundle with. */
export const SHELL_RUNTIME_VERSION = '3476';

// The shell's pictures lie beside its page: shell/images/ and
// shell/icon-256.png go into the build as they are, at the same places
// relative to the page.
function shellPictures(): Plugin {
  return {
    name: 'tobrin-shell-pictures',
    generateBundle() {
      const images = resolve(SHELL_DIR, 'images');
      for (const name of readdirSync(images)) {
        this.emitFile({ type: 'asset', fileName: `images/${name}`, source: readFileSync(resolve(images, name)) });
      }
      this.emitFile({ type: 'asset', fileName: 'icon-256.png', source: readFileSync(resolve(SHELL_DIR, 'icon-256.png')) });
    },
  };
}

// The bundler puts the page's module script into the head; the shell page
// has it in the body, after the canvas, with its version query.
function shellRuntimeScript(): Plugin {
  return {
    name: 'tobrin-shell-runtime-script',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith(`shell${'/'}index.html`) && !ctx.filename.endsWith('shell\\index.html')) return html;
        const tag = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!tag) return html;
        const without = html.replace(tag[0], '');
        const script = `<script type="module" crossorigin src="${tag[1]}?${SHELL_RUNTIME_VERSION}"></script>`;
        // Second inline script comes right after the runtime.
        const marker = without.lastIndexOf('<script>');
        return marker < 0 ? without : without.slice(0, marker) + script + '\n  ' + without.slice(marker);
      },
    },
  };
}

// Two pages are built: the shell at shell/index.html and the editor at
// editor/index.html. Plain settings scripts beside the pages are not bundled;
// the host server serves them straight from the source folders.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  // The lesson pages' font goes beside their style sheet; it is not committed.
  plugins: [{ name: 'lesson-font', buildStart: copyHeebo }, shellPictures(), shellRuntimeScript(), shellPreloads('shell/index.html', resolve(SHELL_DIR, 'images'), 'rubik-'), blockTextFiles(), editorKitScripts(), editorHeadInline(), eagerCompileHint(['editor'])],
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

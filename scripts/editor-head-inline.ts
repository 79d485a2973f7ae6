// The built editor page carries two of its own small head files inline, so
// that its head asks the server for fewer files before the page can start
// (a browser opens only a few connections to one server at a time): the
// script that writes in the page texts (editor/page/load-page-texts.js,
// which stays a file of its own in the source) and the page's bundled style
// sheet. The settings scripts stay files that a user may edit. Its bundle
// (a module script) also holds back the page's first frame until it has
// run: the page has nothing to show before the workspace, and a frame of
// the empty page would cost its style and layout work twice.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LOADER = fileURLToPath(new URL('../editor/page/load-page-texts.js', import.meta.url));
const LOADER_TAG = '<script src="page/load-page-texts.js"></script>';
const PAGE = 'editor/index.html';

const isEditorPage = (filename: string) => filename.replaceAll('\\', '/').endsWith(`/${PAGE}`);

export function editorHeadInline(): Plugin {
  return {
    name: 'tobrin-editor-head-inline',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!isEditorPage(ctx.filename)) return html;
        if (!html.includes(LOADER_TAG)) throw new Error(`${PAGE} no longer loads page/load-page-texts.js`);
        return html.replace(LOADER_TAG, () => `<script>\n${readFileSync(LOADER, 'utf8')}</script>`);
      },
    },
    // The style sheet is known only once the bundle and the page are written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle[PAGE];
        if (!page || page.type !== 'asset' || typeof page.source !== 'string') return;
        page.source = page.source.replace('<script type="module" crossorigin', '<script type="module" blocking="render" crossorigin');
        page.source = page.source.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (tag, file: string) => {
          const sheet = bundle[file];
          if (!sheet || sheet.type !== 'asset') return tag;
          const text = String(sheet.source);
          // A style sheet's text may not close the element that holds it.
          if (/<\/style/i.test(text)) return tag;
          return `<style>\n${text}</style>`;
        });
      },
    },
  };
}

// The shell page's head asks for its runtime bundle, its typeface and its
// pictures at once, as the document arrives: the scene engine asks for the
// pictures only once the whole bundle has run, and the welcome screen waits
// for every one of them. Each hint matches the request made later (an
// atlas's by the loader's XHR, a sheet's by an image element, a face's by
// the style sheet), so that request takes the answer already in, or on its
// way, instead of asking again.
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The files of the picture atlases in `imagesDir`: each atlas's description, then its sheets. */
export function atlasFiles(imagesDir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(imagesDir).filter((f) => f.endsWith('.json')).sort()) {
    files.push(name);
    const atlas = JSON.parse(readFileSync(resolve(imagesDir, name), 'utf8')) as { textures?: { image: string }[] };
    for (const texture of atlas.textures ?? []) files.push(texture.image);
  }
  return files;
}

/** The link tags for the faces (addresses of the built files) and the atlas files (under `images/`, beside the page). */
export function preloadTags(fonts: readonly string[], atlas: readonly string[]): string {
  // Each in the mode of the request it stands for: faces and XHRs are CORS
  // requests, an image element without `crossorigin` is not. The pictures
  // ask at low priority, so they do not hold up the bundle.
  const faces = fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`);
  const pictures = atlas.map((file) =>
    file.endsWith('.json') ? `<link rel="preload" as="fetch" crossorigin fetchpriority="low" href="images/${file}">` : `<link rel="preload" as="image" fetchpriority="low" href="images/${file}">`,
  );
  return [...faces, ...pictures].join('\n  ');
}

/** Adds the hints to the head of the page whose file name ends with `page`; the faces are the built `.woff2` files whose names hold `font`. */
export function shellPreloads(page: string, imagesDir: string, font: string): Plugin {
  return {
    name: 'tobrin-shell-preloads',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.replaceAll('\\', '/').endsWith(page) || !ctx.bundle) return html;
        const fonts = Object.keys(ctx.bundle)
          .filter((f) => f.endsWith('.woff2') && f.includes(font))
          .sort()
          .map((f) => `/${f}`);
        // The runtime's own request goes out first, so the pictures do not hold it up.
        const runtime = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!runtime) return html;
        const tags = `<link rel="modulepreload" crossorigin href="${runtime[1]}">\n  ${preloadTags(fonts, atlasFiles(imagesDir))}`;
        return html.replace('</title>', `</title>\n  ${tags}`);
      },
    },
  };
}

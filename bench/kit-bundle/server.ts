// The reference of the editor start-up benchmark: the kit's own distributed
// browser bundle as a plain page, as a kit user would write it. The page
// loads `blockly_compressed.js` and `msg/en.js` from the installed kit as
// plain scripts, holds the editor page's toolbox XML with the category names
// the English editor shows, and injects a workspace with the editor's inject
// options on the window's load event. A bare node:http server serves it:
// the page, the kit's files and the kit's media, nothing of ours.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const KIT = join(root, 'node_modules', 'blockly');

/** The editor page's toolbox element, its categories named as the English page names them. */
export function editorToolboxXml(): string {
  const page = readFileSync(join(root, 'editor', 'index.html'), 'utf8');
  const toolbox = /<xml\b[^>]*\bid="toolbox"[^>]*>[\s\S]*?<\/xml>/.exec(page)?.[0];
  if (!toolbox) throw new Error('editor/index.html has no element "toolbox"');
  const sandbox: { MSG?: Record<string, string> } = {};
  runInNewContext(readFileSync(join(root, 'editor', 'msg', 'en.js'), 'utf8'), sandbox);
  return toolbox.replace(/<category id="([^"]+)"/g, (tag, id: string) => {
    const name = sandbox.MSG?.[id];
    if (name === undefined) throw new Error(`no English name for the category "${id}"`);
    return `${tag} name="${name}"`;
  });
}

export function kitBundlePage(): string {
  return `<!DOCTYPE html>
<html>
<head>
  <meta charset="utf-8">
  <title>Kit bundle</title>
  <style>
    html, body { height: 100%; margin: 0; overflow: hidden; }
    #blocks { position: absolute; inset: 0; }
  </style>
  <script src="blockly_compressed.js"></script>
  <script src="msg/en.js"></script>
</head>
<body>
  <div id="blocks"></div>
  ${editorToolboxXml()}
  <script>
    window.addEventListener('load', function () {
      Blockly.inject('blocks', {
        grid: { spacing: 25, length: 3, colour: '#ccc', snap: true },
        media: 'media/',
        rtl: false,
        toolbox: document.getElementById('toolbox'),
        zoom: { controls: true, wheel: true },
      });
    });
  </script>
</body>
</html>
`;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.cur': 'image/x-icon',
};

export interface KitBundleServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves the page at "/" and the kit's files below it, on a free loopback port. */
export async function startKitBundleServer(): Promise<KitBundleServer> {
  const page = kitBundlePage();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === '/' || path === '/index.html') {
      res.writeHead(200, { 'Content-Type': TYPES['.html']! }).end(page);
      return;
    }
    const file = normalize(join(KIT, decodeURIComponent(path)));
    if (!file.startsWith(KIT + sep)) return void res.writeHead(404).end();
    readFile(file).then(
      (body) => res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the kit bundle server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST_PORT, LOOPBACK } from '../common/protocol.ts';
import { refusal } from './gate.ts';
import { resolveInside, sendFile } from './static-files.ts';
import { pendrelRoute } from './pendrel-api.ts';
import { storageRoute } from './storage-api.ts';
import { downloadRoute } from './download-api.ts';
import { TobrinHost } from './tobrin-host.ts';

export const DEFAULT_PORT = HOST_PORT;
export { LOOPBACK };

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface HostOptions {
  /** Port to listen on; 0 picks a free one (tests). */
  port?: number;
  /** Folder holding the built pages (vite's output). */
  distDir?: string;
  /** Folder of the sources, whose plain scripts and data are served as they are. */
  sourceDir?: string;
  /** Folder of the programs that POST /storage hands out. */
  storageDir?: string;
  /** The host state to serve; by default a new one with its own robot. */
  tobrin?: TobrinHost;
  /** Further routes, tried before the built-in ones, behind the same gate. */
  routes?: Route[];
  /** Handlers of protocol upgrades (a WebSocket channel), behind the same gate. */
  upgrades?: UpgradeRoute[];
  /** Port of the server whose pages may call in; by default this server's own. */
  pagePort?: number;
}

export interface RunningHost {
  server: Server;
  port: number;
  origin: string;
  /** The one robot and command log behind every route and channel. */
  tobrin: TobrinHost;
  close(): Promise<void>;
}

/** A route handler answers true once it has taken care of the request. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** An upgrade handler answers true once it has taken over the socket. */
export type UpgradeRoute = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => boolean;

// Folders of the source tree whose files the page loads as they are: the
// editable settings scripts and message files, lesson content and data.
const SOURCE_MOUNTS = ['editor', 'shell', 'content', 'data'];

export const KIT_MEDIA_PATH = '/editor/media/';
const KIT_MEDIA_DIR = join(ROOT, 'node_modules', 'blockly', 'media');

function staticRoute(distDir: string, sourceDir: string): Route {
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let path = url.pathname;
    if (path === '/' || path === '/index.html') path = '/shell/index.html';
    const inDist = resolveInside(distDir, path);
    if (inDist && (await sendFile(req, res, inDist))) return true;
    // The kit's sounds and cursors, which the editor's `media` option points at.
    if (path.startsWith(KIT_MEDIA_PATH)) {
      const inMedia = resolveInside(KIT_MEDIA_DIR, path.slice(KIT_MEDIA_PATH.length));
      return !!inMedia && (await sendFile(req, res, inMedia));
    }
    const top = path.split('/')[1] ?? '';
    if (SOURCE_MOUNTS.includes(top)) {
      // Resolved below the mounted folder itself, so an encoded ".." can't climb out of it.
      const inSource = resolveInside(join(sourceDir, top), path.slice(top.length + 1));
      if (inSource && (await sendFile(req, res, inSource))) return true;
    }
    return false;
  };
}

export interface HostServer {
  server: Server;
  tobrin: TobrinHost;
}

function refuseUpgrade(socket: Duplex, status: string, text: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
}

export function createHost(options: HostOptions = {}): HostServer {
  const distDir = options.distDir ?? process.env.TOBRIN_DIST ?? join(ROOT, 'dist');
  const sourceDir = options.sourceDir ?? ROOT;
  const tobrin = options.tobrin ?? new TobrinHost();
  const storage = storageRoute(options.storageDir ?? join(ROOT, 'host', 'storage'));
  const routes: Route[] = [...(options.routes ?? []), pendrelRoute(tobrin), downloadRoute(tobrin), storage, staticRoute(distDir, sourceDir)];
  const upgrades = options.upgrades ?? [];
  const pagePort = () => {
    if (options.pagePort !== undefined) return options.pagePort;
    const address = server.address();
    return typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  };
  const server = createServer(async (req, res) => {
    try {
      const refused = refusal(req, pagePort());
      if (refused) {
        res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(refused) });
        res.end(refused);
        return;
      }
      const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found\n');
    } catch (err) {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      }
      res.end('Internal error\n');
      console.error('host: request failed:', err);
    }
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const refused = refusal(req, pagePort());
    if (refused) return refuseUpgrade(socket, '403 Forbidden', refused);
    const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
    for (const upgrade of upgrades) {
      if (upgrade(req, socket, head, url)) return;
    }
    refuseUpgrade(socket, '404 Not Found', 'Not found\n');
  });
  return { server, tobrin };
}

/** Starts the host on the loopback interface only. */
export function startHost(options: HostOptions = {}): Promise<RunningHost> {
  const { server, tobrin } = createHost(options);
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, LOOPBACK, () => {
      server.off('error', fail);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
      ok({
        server,
        port,
        origin: `http://${LOOPBACK}:${port}`,
        tobrin,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

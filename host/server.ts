import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import type { Duplex } from 'node:stream';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST_PORT, LOOPBACK } from '../common/protocol.ts';
import { refusal } from './gate.ts';
import { parseTarget } from './request-target.ts';
import { HOST_LIMITS, type HostLimits } from './host-limits.ts';
import { lessonPreloads } from './lesson-preloads.ts';
import { staticRoute, type Mount } from './static-files.ts';
import { pendrelRoutes } from './pendrel-api.ts';
import { storageRoutes } from './storage-api.ts';
import { downloadRoutes } from './download-api.ts';
import { TobrinHost } from './tobrin-host.ts';
import { shellRoutes } from './shell-api.ts';
import { toolsRoutes } from './tools-api.ts';
import { languageColumn } from './shell-settings.ts';
import { startShellChannel, type ShellChannel } from './shell-socket.ts';
import { readProductInfo } from '../common/product-info.ts';
import { programsRoutes } from './programs-api.ts';
import { defaultProgramsDir, ProgramFolder } from './program-folder.ts';
import { editorLanguageScript, robotRoutes } from './robot-api.ts';
import type { Route, RouteRow, UpgradeRoute } from './route.ts';
import { RouteTable } from './route-table.ts';
import { servedSettingsRoute } from './served-settings.ts';

export const DEFAULT_PORT = HOST_PORT;
export { HOST_LIMITS, type HostLimits };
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
  /** The user's program folder; TOBRIN_PROGRAMS, else "Tobrin Programs" in the home folder. */
  programsDir?: string;
  /** The host state to serve; by default a new one with its own robot. */
  tobrin?: TobrinHost;
  /** Further routes, tried before the built-in ones, behind the same gate. */
  routes?: RouteRow[];
  /** Handlers of protocol upgrades (a WebSocket channel), behind the same gate. */
  upgrades?: UpgradeRoute[];
  /** Port of the server whose pages may call in; by default this server's own. */
  pagePort?: number;
  /** Port of the shell's WebSocket channel (30022 for the application, 0 for a free one); none when left out. */
  shellChannelPort?: number;
  /** Time and connection limits; tests shorten them. */
  limits?: Partial<HostLimits>;
  /** File that keeps the shell's settings across restarts; none when left out. */
  settingsFile?: string;
}

function hasBody(req: IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

function plainReply(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export interface RunningHost {
  server: Server;
  port: number;
  origin: string;
  /** The one robot and command log behind every route and channel. */
  tobrin: TobrinHost;
  /** The shell's WebSocket channel, when one was asked for. */
  shellChannel?: ShellChannel;
  close(): Promise<void>;
}

/** The shell language the product information names (`lang`), or English. */
function productLanguage(sourceDir: string): number {
  try {
    return languageColumn(readProductInfo(readFileSync(join(sourceDir, 'data', 'product_info.txt'), 'utf8')).get('lang')) ?? 1;
  } catch {
    return 1;
  }
}

export type { Route, RouteRow, UpgradeRoute };

// Folders of the source tree whose files the page loads as they are: the
// editable settings scripts and message files, lesson content and data.
const SOURCE_MOUNTS = ['editor', 'shell', 'content', 'data'];

export const KIT_MEDIA_PATH = '/editor/media/';
const KIT_MEDIA_DIR = join(ROOT, 'node_modules', 'blockly', 'media');

/** The built pages first, then the kit's sounds and cursors, then the source folders. */
function mounts(distDir: string, sourceDir: string): Mount[] {
  return [
    { prefix: '/', dir: distDir },
    // The kit's sounds and cursors, which the editor's `media` option points at.
    { prefix: KIT_MEDIA_PATH, dir: KIT_MEDIA_DIR },
    ...SOURCE_MOUNTS.map((top) => ({ prefix: `/${top}/`, dir: join(sourceDir, top) })),
  ];
}

/** A lesson page's answer names what its first paint waits for. */
function lessonPageHeaders(urlPath: string): Record<string, string> | null {
  const links = lessonPreloads(urlPath);
  return links ? { Link: links } : null;
}

function shellAtRoot(route: Route): Route {
  return (req, res, url) => {
    if (url.pathname === '/' || url.pathname === '/index.html') url = new URL('/shell/index.html', url);
    return route(req, res, url);
  };
}

export interface HostServer {
  server: Server;
  tobrin: TobrinHost;
  /** Tells the served product information which shell channel port this host opened. */
  setChannelPort(port: number | null): void;
  /** The user's program folder behind the program routes. */
  programFolder: ProgramFolder;
}

function refuseUpgrade(socket: Duplex, status: string, text: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
}

export function createHost(options: HostOptions = {}): HostServer {
  const distDir = options.distDir ?? process.env.TOBRIN_DIST ?? join(ROOT, 'dist');
  const sourceDir = options.sourceDir ?? ROOT;
  let tobrin = options.tobrin;
  if (!tobrin) {
    tobrin = new TobrinHost();
    tobrin.shell.language = productLanguage(sourceDir);
  }
  if (options.settingsFile) tobrin.shell.keepIn(options.settingsFile);
  const programFolder = new ProgramFolder(options.programsDir ?? defaultProgramsDir());
  let channelPort: number | null = null;
  // Every route that acts, reads a body or answers the robot's state; the
  // gate's guarded paths, the body rule, 405 and HEAD follow from these rows.
  const table = new RouteTable([
    ...(options.routes ?? []),
    ...pendrelRoutes(tobrin),
    ...downloadRoutes(tobrin),
    ...shellRoutes(tobrin),
    ...toolsRoutes(tobrin),
    ...robotRoutes(tobrin),
    ...programsRoutes(programFolder),
    ...storageRoutes(options.storageDir ?? join(ROOT, 'host', 'storage')),
  ]);
  // Then the files, GET and HEAD only: the served settings scripts before the folders they lie in.
  const files: Route[] = [
    servedSettingsRoute(sourceDir, { host: () => ownPort(), channel: () => channelPort }),
    editorLanguageScript(tobrin),
    shellAtRoot(staticRoute(mounts(distDir, sourceDir), lessonPageHeaders)),
  ];
  const upgrades = options.upgrades ?? [];
  // The port the server listens on, read once it listens: asking the socket
  // on every request would cost each host command a system call.
  let listeningPort: number | null = null;
  const ownPort = () => {
    if (listeningPort !== null) return listeningPort;
    const address = server.address();
    if (typeof address !== 'object' || !address) return DEFAULT_PORT;
    listeningPort = address.port;
    return listeningPort;
  };
  const pagePort = () => options.pagePort ?? ownPort();
  const limits = { ...HOST_LIMITS, ...options.limits };
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(10, limits.headersTimeoutMs / 4)),
    },
    async (req, res) => {
    try {
      // Whatever part of a body a route leaves unread is dropped with the
      // connection, never drained: the reply closes it unless the route read
      // the body whole (the request's end came), which keeps it for the next request.
      const body = hasBody(req);
      if (body) {
        const keep = res.shouldKeepAlive;
        res.shouldKeepAlive = false;
        req.once('end', () => void (res.shouldKeepAlive = keep));
      }
      const url = parseTarget(req.url);
      if (!url) {
        plainReply(res, 400, 'the request target must be a plain path on this host\n');
        return;
      }
      const refused = refusal(req, pagePort(), table.guarded(url.pathname));
      if (refused) {
        plainReply(res, refused.status, refused.reason);
        return;
      }
      if (body && !table.takesBody(req.method, url.pathname)) {
        plainReply(res, 413, 'this request takes no body\n');
        return;
      }
      if (await table.dispatch(req, res, url)) return;
      for (const route of files) {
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
    },
  );
  server.on('listening', () => {
    listeningPort = null;
  });
  server.on('close', () => {
    listeningPort = null;
  });
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleTimeoutMs);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const url = parseTarget(req.url);
    if (!url) return refuseUpgrade(socket, '400 Bad Request', 'the request target must be a plain path on this host\n');
    const refused = refusal(req, pagePort(), table.guarded(url.pathname));
    if (refused) return refuseUpgrade(socket, refused.status === 400 ? '400 Bad Request' : '403 Forbidden', refused.reason);
    for (const upgrade of upgrades) {
      if (upgrade(req, socket, head, url)) return;
    }
    refuseUpgrade(socket, '404 Not Found', 'Not found\n');
  });
  return { server, tobrin, programFolder, setChannelPort: (port) => void (channelPort = port) };
}

/** Starts the host on the loopback interface only. */
export async function startHost(options: HostOptions = {}): Promise<RunningHost> {
  const { server, tobrin, programFolder, setChannelPort } = createHost(options);
  // Saves that a stopped host left half done are no one's program.
  await programFolder.removeStaleSaves();
  const host = await new Promise<RunningHost>((ok, fail) => {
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
  if (options.shellChannelPort === undefined) return host;
  let channel: ShellChannel;
  try {
    channel = await startShellChannel({
      port: options.shellChannelPort,
      tobrin,
      pagePort: () => options.pagePort ?? host.port,
      limits: { ...HOST_LIMITS, ...options.limits },
    });
  } catch (err) {
    await host.close();
    throw err;
  }
  setChannelPort(channel.port);
  const closePages = host.close;
  return {
    ...host,
    shellChannel: channel,
    close: async () => {
      await Promise.all([channel.close(), closePages()]);
    },
  };
}

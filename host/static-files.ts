// Static files under mount points: each mount maps a URL prefix to a folder.
// A file is served only when its real path, symlinks resolved, lies inside
// the real path of its folder. The sending itself (validators, 304 answers,
// ranges, content types, and closing the file when a client goes away) is
// the `send` package's.
import { realpathSync, statSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import send from 'send';
import type { Route } from './route.ts';

export interface Mount {
  /** URL prefix, beginning and ending with "/". */
  prefix: string;
  /** Folder that the prefix maps to. */
  dir: string;
}

// Types the `send` package does not know, for files the pages read as text.
const EXTRA_TYPES: Record<string, string> = {
  '.ini': 'text/plain; charset=utf-8',
};

/**
 * Maps a URL path (the part below the folder's mount point) to a path below
 * `root`, refusing anything that would step outside `root` (dot segments,
 * encoded separators, NULs). Symlinks are not resolved here.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const rootAbs = resolve(root);
  const target = normalize(join(rootAbs, decoded));
  if (target !== rootAbs && !target.startsWith(rootAbs + sep)) return null;
  return target;
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

/** The real path of `path` when it exists inside the real path of `root`, else null. */
export async function realPathInside(root: string, path: string): Promise<string | null> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    return isInside(realRoot, real) ? real : null;
  } catch {
    return null;
  }
}

/**
 * The real file that a target names (a folder names its index.html), when it
 * lies inside `root`. The checks run synchronously: on the application's own
 * local folders they take microseconds, where each awaited file system call
 * waits its turn in the thread pool behind the other files a page asks for at
 * once, and a page's first paint waits for the slowest of them.
 */
function servedFile(root: string, target: string): { file: string; realRoot: string } | null {
  try {
    const realRoot = realpathSync.native(root);
    let file = realpathSync.native(target);
    if (!isInside(realRoot, file)) return null;
    let info = statSync(file);
    if (info.isDirectory()) {
      file = realpathSync.native(join(file, 'index.html'));
      if (!isInside(realRoot, file)) return null;
      info = statSync(file);
    }
    return info.isFile() ? { file, realRoot } : null;
  } catch {
    return null;
  }
}

// `send` hands its options on to the file's read stream. Reading up to a
// megabyte at a time takes the editor's kit script in one read instead of
// ten, each of which would wait its turn behind the page's other files.
const SEND_OPTIONS: send.SendOptions & { highWaterMark: number } = {
  index: false,
  cacheControl: false,
  dotfiles: 'allow',
  highWaterMark: 1 << 20,
};

/** Headers of a file's answer beyond its own, by its URL path; null for none. */
export type ExtraHeaders = (urlPath: string) => Record<string, string> | null;

function sendFile(req: Parameters<Route>[0], res: ServerResponse, realRoot: string, file: string, extra: Record<string, string> | null): Promise<void> {
  return new Promise((done) => {
    res.setHeader('Cache-Control', 'no-cache');
    for (const [name, value] of Object.entries(extra ?? {})) res.setHeader(name, value);
    const type = EXTRA_TYPES[extname(file).toLowerCase()];
    if (type) res.setHeader('Content-Type', type);
    // `send` takes a URL path below its root and decodes it.
    const urlPath = '/' + relative(realRoot, file).split(sep).map(encodeURIComponent).join('/');
    const stream = send(req, urlPath, { ...SEND_OPTIONS, root: realRoot });
    stream.on('error', (err: { status?: number }) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = err.status ?? 500;
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(status === 404 ? 'Not found\n' : 'Cannot send the file\n');
    });
    // Done once the reply is out or the client has gone.
    res.once('close', () => done());
    stream.pipe(res);
  });
}

/** GET and HEAD of files below the mounts, tried in order; the first mount that holds the file serves it. */
export function staticRoute(mounts: readonly Mount[], extraHeaders: ExtraHeaders = () => null): Route {
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    for (const { prefix, dir } of mounts) {
      if (!url.pathname.startsWith(prefix)) continue;
      const target = resolveInside(dir, url.pathname.slice(prefix.length - 1));
      if (!target) return false;
      const found = servedFile(dir, target);
      if (!found) continue;
      await sendFile(req, res, found.realRoot, found.file, extraHeaders(url.pathname));
      return true;
    }
    return false;
  };
}

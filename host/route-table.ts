// Runs the host's route rows: finds the row of a request's method and path,
// answers 405 with the methods a path has, lets GET answer HEAD, and applies
// the one body policy before the handler sees the request.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyNotText, BodyTooLarge, isPlainText, readBody, sendJson, sendText } from './request-body.ts';
import type { Method, RouteRow } from './route.ts';

const utf8 = new TextDecoder('utf-8', { fatal: true });

export class RouteTable {
  private readonly byPath = new Map<string, RouteRow[]>();

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) {
      const list = this.byPath.get(row.path) ?? [];
      if (list.some((r) => r.method === row.method)) throw new Error(`two routes for ${row.method} ${row.path}`);
      list.push(row);
      this.byPath.set(row.path, list);
    }
  }

  /** Whether the gate guards a path (any of its rows). */
  guarded(path: string): boolean {
    return this.byPath.get(path)?.some((row) => row.guarded) ?? false;
  }

  /** Whether a request of this method and path may carry a body. */
  takesBody(method: string | undefined, path: string): boolean {
    return this.row(method, path)?.body !== undefined;
  }

  private row(method: string | undefined, path: string): RouteRow | undefined {
    const rows = this.byPath.get(path);
    return rows?.find((r) => r.method === method) ?? (method === 'HEAD' ? rows?.find((r) => r.method === 'GET') : undefined);
  }

  /** Answers a request of a path in the table; false for a path it does not hold. */
  async dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const rows = this.byPath.get(url.pathname);
    if (!rows) return false;
    const row = this.row(req.method, url.pathname);
    const cors = rows.some((r) => r.cors) && req.headers.origin ? { 'Access-Control-Allow-Origin': req.headers.origin, Vary: 'Origin' } : {};
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (!row) {
      const allow = allowed(rows.map((r) => r.method));
      refuse(res, rows.some((r) => r.json) ?? false, 405, `use ${allow.join(' or ')}`, { Allow: allow.join(', ') });
      return true;
    }
    let body: Buffer = Buffer.alloc(0);
    let text = '';
    const rule = row.body;
    if (rule) {
      const json = row.json ?? false;
      if (rule.plainText && !isPlainText(req.headers['content-type'])) {
        refuse(res, json, 415, rule.wrongType ?? 'send the body as text/plain in UTF-8');
        return true;
      }
      try {
        body = await readBody(req, rule.limit);
        if (rule.utf8) text = decodeText(body);
      } catch (err) {
        if (err instanceof BodyTooLarge) {
          // Answered at once; the rest of the body is never read, so the connection goes with it.
          refuse(res, json, 413, rule.tooLarge, { Connection: 'close' });
        } else if (err instanceof BodyNotText) {
          refuse(res, json, 400, rule.notText ?? 'the body is not UTF-8 text');
        } else {
          res.destroy();
        }
        return true;
      }
    }
    await row.handler({ req, res, url, body, text });
    return true;
  }
}

function decodeText(body: Buffer): string {
  try {
    return utf8.decode(body);
  } catch {
    throw new BodyNotText();
  }
}

/** The methods of a path as Allow names them: HEAD wherever GET is. */
function allowed(methods: Method[]): Method[] {
  const all = new Set(methods);
  if (all.has('GET')) all.add('HEAD');
  const order: Method[] = ['GET', 'HEAD', 'POST', 'DELETE'];
  return order.filter((m) => all.has(m));
}

function refuse(res: ServerResponse, json: boolean, status: number, reason: string, extra: Record<string, string> = {}): void {
  if (json) sendJson(res, status, { error: reason }, extra);
  else sendText(res, status, reason, extra);
}

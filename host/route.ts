// The host's routes as data: each row says a method and path, whether the
// gate guards it, what body it takes and its handler. The gate's guarded
// paths, the rule that refuses unasked-for bodies, the one body policy and
// the 405 and HEAD answers are all derived from the rows (route-table.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export type Method = 'GET' | 'HEAD' | 'POST' | 'DELETE';

/** What body a row takes; any other body is refused unread. */
export interface BodyRule {
  /** Bytes at most: a larger body is refused (413) as soon as it is seen, and its connection closed. */
  limit: number;
  /** The content type must be text/plain with no character set or UTF-8 (415 otherwise). */
  plainText?: boolean;
  /** The body must be UTF-8 text (400 otherwise); the handler gets it as `text`. */
  utf8?: boolean;
  /** The reasons the refusals give, in the route's own words. */
  tooLarge: string;
  notText?: string;
  wrongType?: string;
}

export interface RouteRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The body as read under the row's rule (empty without one). */
  body: Buffer;
  /** ... as UTF-8 text, when the rule asks for text. */
  text: string;
}

export interface RouteRow {
  method: Method;
  /** The exact path. */
  path: string;
  /** Never reached from another site, not even by a navigation (it acts or hands out programs). */
  guarded: boolean;
  body?: BodyRule;
  /** Replies may be read by a page on another loopback name of this host. */
  cors?: boolean;
  /** Refusals are JSON `{ error }`, as the rest of the route answers. */
  json?: boolean;
  handler: (request: RouteRequest) => Promise<void> | void;
}

/**
 * A route outside the table (static files and the served settings scripts,
 * GET and HEAD below a folder): answers true once it has taken care of the request.
 */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** An upgrade handler answers true once it has taken over the socket. */
export type UpgradeRoute = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => boolean;

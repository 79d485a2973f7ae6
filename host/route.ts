// The shape of a route handler and of a protocol upgrade handler, apart
// from the server that runs them, so route modules need not import it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** A route handler answers true once it has taken care of the request. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** An upgrade handler answers true once it has taken over the socket. */
export type UpgradeRoute = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => boolean;

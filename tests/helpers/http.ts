// Raw HTTP requests to the host stand-in: the path goes out exactly as
// written (no client-side encoding) and the Host header names the loopback
// address and port unless a test gives its own.
import { request } from 'node:http';
import { connect } from 'node:net';

export interface RawReply {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function rawRequest(port: number, path: string, options: RawRequest = {}): Promise<RawReply> {
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: { Host: `127.0.0.1:${port}`, ...options.headers },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body, headers: res.headers }));
      },
    );
    req.on('error', fail);
    req.end(options.body);
  });
}

/** Sends raw bytes and answers the status line of the reply ("" when the server closes without one). */
export function rawExchange(port: number, text: string): Promise<string> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => {
      reply += chunk;
      if (reply.includes('\r\n')) {
        socket.destroy();
        ok(reply.slice(0, reply.indexOf('\r\n')));
      }
    });
    socket.on('close', () => ok(reply));
    socket.on('error', fail);
  });
}

// A synchronous HTTP GET for Node, standing in for the web view's
// synchronous XMLHttpRequest: a worker thread fetches, the caller blocks on
// Atomics.wait until the reply is there. The address is sent as the browser
// sends it (WHATWG URL rules), so tests of the command bridge reach the real
// host stand-in over real HTTP.
import { MessageChannel, receiveMessageOnPort, Worker } from 'node:worker_threads';

const WORKER = `
const { parentPort } = require('node:worker_threads');
parentPort.on('message', async ({ address, flag, port }) => {
  let reply;
  try {
    const res = await fetch(address);
    reply = { ok: true, status: res.status, text: await res.text() };
  } catch (err) {
    reply = { ok: false, text: String(err && err.cause ? err.cause.message || err.cause : err) };
  }
  port.postMessage(reply);
  Atomics.store(flag, 0, 1);
  Atomics.notify(flag, 0);
});
`;

export interface SyncRequester {
  /** GET the address and block until the body is there; throws "NetworkError" when the request fails. */
  get(address: string): string;
  /** Status of the last reply. */
  lastStatus: number;
  close(): Promise<number>;
}

export function syncRequester(): SyncRequester {
  const worker = new Worker(WORKER, { eval: true });
  worker.unref();
  const requester: SyncRequester = {
    lastStatus: 0,
    get(address: string): string {
      const flag = new Int32Array(new SharedArrayBuffer(4));
      const { port1, port2 } = new MessageChannel();
      worker.postMessage({ address, flag, port: port2 }, [port2]);
      if (Atomics.wait(flag, 0, 0, 30_000) === 'timed-out') throw new Error(`request timed out: ${address}`);
      const message = receiveMessageOnPort(port1)?.message as { ok: boolean; status?: number; text: string };
      port1.close();
      if (!message.ok) {
        const err = new Error(`NetworkError: failed to load ${address}: ${message.text}`);
        err.name = 'NetworkError';
        throw err;
      }
      requester.lastStatus = message.status ?? 0;
      return message.text;
    },
    close: () => worker.terminate(),
  };
  return requester;
}

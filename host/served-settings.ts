// The files that tell the pages where the host is, answered with the ports
// this host listens on: the product information's `wsPort` names the shell
// channel it opened, and the editor's address setting names its own port.
// The files on disk stay as they are, so a second copy on other ports
// reaches its own host and never another copy's.
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { EDITOR_PORTS_SCRIPT, LOOPBACK, PRODUCT_INFO_PATH } from '../common/protocol.ts';
import type { Route } from './route.ts';

export interface ListeningPorts {
  /** The port the pages and host commands are served on. */
  host(): number;
  /** The shell channel's port, or null when this host opened none. */
  channel(): number | null;
}

// `.` stops before a CR, so a CR LF line end stays.
const WS_PORT_LINE = /^wsPort:=.*$/m;

/**
 * The product information text with its `wsPort` naming the channel; a host
 * without a channel leaves the value empty, so the shell reaches no other
 * program's. Everything else stays as the file has it, a file without the
 * line included (the shell reports it).
 */
export function productInfoFor(text: string, channelPort: number | null): string {
  return text.replace(WS_PORT_LINE, channelPort === null ? 'wsPort:=' : `wsPort:=ws://${LOOPBACK}:${channelPort}`);
}

export function portsScriptFor(hostPort: number): string {
  return `// Where the robot's host process answers commands: this host's own address.\nvar localhost_port = "${LOOPBACK}:${hostPort}";\n`;
}

function send(res: ServerResponse, head: boolean, type: string, text: string): void {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(text) });
  res.end(head ? undefined : text);
}

export function servedSettingsRoute(sourceDir: string, ports: ListeningPorts): Route {
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const head = req.method === 'HEAD';
    if (url.pathname === EDITOR_PORTS_SCRIPT) {
      send(res, head, 'text/javascript; charset=utf-8', portsScriptFor(ports.host()));
      return true;
    }
    if (url.pathname === PRODUCT_INFO_PATH) {
      let text: string;
      try {
        text = await readFile(join(sourceDir, 'data', 'product_info.txt'), 'utf8');
      } catch {
        // No file: the static files answer 404 as for any missing file.
        return false;
      }
      send(res, head, 'text/plain; charset=utf-8', productInfoFor(text, ports.channel()));
      return true;
    }
    return false;
  };
}

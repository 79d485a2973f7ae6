/*
 * Starts the host from the command line and leaves it running until SIGINT or SIGTERM. Both ports
 * are settled first, then the built editor page is looked for, and only then is startHost awaited.
 * The host it returns is shared by the signal handlers, which close it, and by the console reader,
 * which switches its robot. A failed start ends in one plain message and exit code 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PORT, startHost } from './server.ts';
import { SHELL_CHANNEL_PORT } from './shell-socket.ts';
import { readProductInfo } from '../common/product-info.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.TOBRIN_PORT ?? DEFAULT_PORT);

/** The shell channel's port: TOBRIN_WS_PORT, else the port of the product information's wsPort. */
function shellChannelPort(): number {
  // An empty TOBRIN_WS_PORT counts as unset here and falls through to the product information.
  if (process.env.TOBRIN_WS_PORT) return Number(process.env.TOBRIN_WS_PORT);
  try {
    const ws = readProductInfo(readFileSync(join(root, 'data', 'product_info.txt'), 'utf8')).get('wsPort');
    const named = ws ? Number(new URL(ws).port) : NaN;
    return Number.isInteger(named) && named > 0 ? named : SHELL_CHANNEL_PORT;
  } catch {
    // An unreadable file or a wsPort that is no valid URL lands here, so neither stops the start.
    return SHELL_CHANNEL_PORT;
  }
}
const wsPort = shellChannelPort();

if (!existsSync(join(process.env.TOBRIN_DIST ?? join(root, 'dist'), 'editor', 'index.html'))) {
  console.error('tobrin: the pages are not built yet; run "npm run build" first (or use "npm start").');
  process.exit(1);
}

try {
  // The shell's kept settings lie beside the pages, unless TOBRIN_SETTINGS names another file.
  const settingsFile = process.env.TOBRIN_SETTINGS ?? join(root, 'tobrin.ini');
  const host = await startHost({ port, shellChannelPort: wsPort, settingsFile });
  const stop = () => {
    console.log('\nStopping.');
    // Exits only once close() has resolved.
    host.close().then(() => process.exit(0));
  };
  // Ready for Ctrl-C before saying so.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`Tobrin is served at ${host.origin}/ (editor: ${host.origin}/editor/index.html)`);
  console.log(`The shell's channel listens on ws://127.0.0.1:${host.shellChannel?.port ?? wsPort}.`);
  console.log('Type "off" or "on" and Enter to switch the simulated robot off or on; Ctrl-C stops.');
  // The simulated robot's power switch, for trying what the shell shows.
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    const word = line.trim().toLowerCase();
    if (word === 'off' || word === 'on') {
      host.tobrin.switchPower(word === 'on');
      console.log(`The robot is ${word === 'on' ? 'connected' : 'switched off'}.`);
    } else if (word !== '') {
      console.log('Type "off" or "on".');
    }
  });
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    // Two ports are in play, so the error's own port is named first.
    const taken = (err as NodeJS.ErrnoException & { port?: number }).port ?? port;
    console.error(`tobrin: port ${taken} on 127.0.0.1 is already in use; stop the other program that holds it and try again.`);
  } else if (code === 'EACCES') {
    console.error(`tobrin: not allowed to listen on port ${port}.`);
  } else {
    console.error(`tobrin: could not start: ${(err as Error).message}`);
  }
  process.exit(1);
}

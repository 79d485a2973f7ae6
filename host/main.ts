import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PORT, startHost } from './server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.TOBRIN_PORT ?? DEFAULT_PORT);

if (!existsSync(join(process.env.TOBRIN_DIST ?? join(root, 'dist'), 'editor', 'index.html'))) {
  console.error('tobrin: the pages are not built yet; run "npm run build" first (or use "npm start").');
  process.exit(1);
}

try {
  const host = await startHost({ port });
  const stop = () => {
    console.log('\nStopping.');
    host.close().then(() => process.exit(0));
  };
  // Ready for Ctrl-C before saying so.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`Tobrin is served at ${host.origin}/ (editor: ${host.origin}/editor/index.html)`);
  console.log('Press Ctrl-C to stop.');
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(`tobrin: port ${port} on 127.0.0.1 is already in use; stop the other program that holds it and try again.`);
  } else if (code === 'EACCES') {
    console.error(`tobrin: not allowed to listen on port ${port}.`);
  } else {
    console.error(`tobrin: could not start: ${(err as Error).message}`);
  }
  process.exit(1);
}

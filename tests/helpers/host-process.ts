// The host stand-in in a process of its own, for tests whose caller blocks
// its own thread on a synchronous request. The parent reads the command log
// and can make the host answer a scripted text, through IPC messages.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { ReceivedCommand } from '../../host/tobrin-host.ts';

type Ask = { type: 'received' } | { type: 'reset' } | { type: 'script'; reply: string | null; status?: number };
type Request = Ask & { id: number };

if (process.send && process.argv[2] === '--child') {
  const { startHost } = await import('../../host/server.ts');
  const host = await startHost({ port: 0 });
  process.on('message', (message: Request) => {
    const { tobrin } = host;
    if (message.type === 'reset') tobrin.reset();
    if (message.type === 'script') tobrin.script(message.reply, message.status);
    process.send!({ id: message.id, received: message.type === 'received' ? tobrin.received : undefined });
  });
  process.on('disconnect', () => void host.close().then(() => process.exit(0)));
  process.send({ ready: host.port });
}

export interface HostProcess {
  port: number;
  received(): Promise<ReceivedCommand[]>;
  reset(): Promise<void>;
  /** Makes /PendrelAPI answer this text and status to every request; null goes back to the robot. */
  script(reply: string | null, status?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startHostProcess(): Promise<HostProcess> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ['--child'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((ok, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`host process ended early (${code})`)));
    child.on('message', function onReady(message: { ready?: number }) {
      if (message.ready) {
        child.off('message', onReady);
        ok(message.ready);
      }
    });
  });
  let next = 1;
  const ask = (request: Ask) =>
    new Promise<{ received?: ReceivedCommand[] }>((ok) => {
      const id = next++;
      const onMessage = (message: { id?: number; received?: ReceivedCommand[] }) => {
        if (message.id !== id) return;
        child.off('message', onMessage);
        ok(message);
      };
      child.on('message', onMessage);
      child.send({ ...request, id });
    });
  return {
    port,
    received: async () => (await ask({ type: 'received' })).received ?? [],
    reset: async () => void (await ask({ type: 'reset' })),
    script: async (reply, status) => void (await ask({ type: 'script', reply, status })),
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.removeAllListeners('exit');
        child.once('exit', () => done());
        child.disconnect();
      }),
  };
}

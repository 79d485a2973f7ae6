// What the Direct, Remote Control and Settings screens need of the host
// beyond the runtime's tagged requests: host commands, the Direct readings
// and the Bluetooth upgrade, plus a clock and a one-shot timer.
// The page's start-up provides the real ones over HTTP; Node tests give
// the same HTTP ones pointed at a test host, or stand-ins.

import {
  BT_UPGRADE_PATH, CONNECT_PATH, DIRECT_READINGS_PATH, PENDREL_PATH,
  type DirectReadings, type UpgradeStatus,
} from '../../common/protocol.ts';

export type { DirectReadings, UpgradeStatus };

export interface ToolServices {
  /** Sends one host command (name and fields); resolves to the reply text, rejects on a failed request. */
  command(text: string): Promise<string>;
  /** The Direct readings now; null while the robot is not connected (switched off or unlinked). */
  readDirect(): Promise<DirectReadings | null>;
  /** Asks the host to connect to the robot; resolves to whether it did. */
  connect(): Promise<boolean>;
  /** The upgrade's status; with an action, starts or stops it first. */
  upgrade(action?: 'start' | 'stop'): Promise<UpgradeStatus>;
  /** Milliseconds. */
  clock(): number;
  /** Runs fn once after ms milliseconds. */
  later(ms: number, fn: () => void): void;
}

async function ok(res: Response, what: string): Promise<Response> {
  if (!res.ok) throw new Error(`${what} answered ${res.status}: ${(await res.text()).slice(0, 200)}`);
  return res;
}

/** The services over HTTP, at the page's own host or at `origin`. */
export function httpToolServices(origin = ''): ToolServices {
  const post = async (path: string, body: string) =>
    ok(await fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body, cache: 'no-store' }), path);
  return {
    async command(text) {
      // The command request's form: the command, "~" and the time in milliseconds.
      const res = await fetch(`${origin}${PENDREL_PATH}?${text}~${Date.now()}`, { cache: 'no-store' });
      return (await ok(res, PENDREL_PATH)).text();
    },
    async readDirect() {
      const res = await fetch(origin + DIRECT_READINGS_PATH, { cache: 'no-store' });
      if (res.status === 503) return null;
      return (await (await ok(res, DIRECT_READINGS_PATH)).json()) as DirectReadings;
    },
    async connect() {
      try {
        return (await fetch(origin + CONNECT_PATH, { method: 'POST', cache: 'no-store' })).ok;
      } catch {
        return false;
      }
    },
    async upgrade(action) {
      const res = action ? await post(BT_UPGRADE_PATH, action) : await ok(await fetch(origin + BT_UPGRADE_PATH, { cache: 'no-store' }), BT_UPGRADE_PATH);
      return (await res.json()) as UpgradeStatus;
    },
    clock: () => performance.now(),
    later: (ms, fn) => void setTimeout(fn, ms),
  };
}

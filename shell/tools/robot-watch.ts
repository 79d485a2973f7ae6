// Whether the robot answers, for the screens that talk to it directly: the
// Direct readings are asked of the host every READ_EVERY_MS, one request at
// a time; no answer (503) means the robot is not connected (switched off
// or unlinked). The connect action asks the host to connect and then looks
// again at once.

import type { DirectReadings, ToolServices } from './tool-services.ts';

export const READ_EVERY_MS = 250;

/** Not known before the first answer; a screen does not hold back on a guess. */
export type RobotLinkState = 'unknown' | 'connected' | 'not connected';

export class RobotWatch {
  readings: DirectReadings | null = null;
  link: RobotLinkState = 'unknown';
  /** A connect is under way. */
  connecting = false;
  /** The last connect was refused (the robot is switched off, or out of reach). */
  connectFailed = false;
  private asking = false;
  private lastAsked = -Infinity;
  private stopped = false;

  constructor(private readonly services: ToolServices | undefined) {}

  /** One tick: asks when the time has come and no request is under way. */
  step(): void {
    const services = this.services;
    if (!services || this.asking || this.stopped) return;
    const now = services.clock();
    if (now - this.lastAsked < READ_EVERY_MS) return;
    this.asking = true;
    this.lastAsked = now;
    services
      .readDirect()
      .then((r) => {
        this.readings = r;
        this.link = r ? 'connected' : 'not connected';
        if (r) this.connectFailed = false;
      })
      .catch((err: unknown) => {
        this.readings = null;
        this.link = 'not connected';
        console.warn(`shell: the robot's readings failed: ${(err as Error).message}`);
      })
      .finally(() => (this.asking = false));
  }

  connect(): void {
    const services = this.services;
    if (!services || this.connecting) return;
    this.connecting = true;
    void services.connect().then((ok) => {
      this.connecting = false;
      this.connectFailed = !ok;
      // Look again at the next tick rather than a reading later.
      this.lastAsked = -Infinity;
    });
  }

  /** The screen is left: no more requests. */
  stop(): void {
    this.stopped = true;
  }
}

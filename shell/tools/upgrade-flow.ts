// The Bluetooth upgrade dialog's steps, apart from any drawing: opened, it
// offers the start (and closing); started, it shows the host's progress
// and offers the stop; ended, it says how it went and offers "finish",
// which closes it. The host is asked for the progress every POLL_MS, one
// request at a time. Pure: the services carry the requests.

import type { ToolServices, UpgradeStatus } from './tool-services.ts';

export const POLL_MS = 200;

export type UpgradeStep = 'closed' | 'ready' | 'starting' | 'running' | 'stopping' | 'ok' | 'error';

export type UpgradeButton = 'start' | 'close' | 'stop' | 'finish';

export class UpgradeFlow {
  step: UpgradeStep = 'closed';
  /** Percent done, as the host last said. */
  progress = 0;
  /** Why the upgrade could not run, when the host said. */
  reason: string | undefined;
  private asking = false;
  private lastAsked = -Infinity;
  /** Counts the learner's actions: an answer to a request made before the latest one is stale. */
  private epoch = 0;

  constructor(private readonly services: ToolServices | undefined) {}

  get open(): boolean {
    return this.step !== 'closed';
  }

  /** The buttons the dialog offers now; a step that waits for the host offers none. */
  buttons(): UpgradeButton[] {
    switch (this.step) {
      case 'ready':
        return ['start', 'close'];
      case 'running':
        return ['stop'];
      case 'ok':
      case 'error':
        return ['finish'];
      default:
        return [];
    }
  }

  openDialog(): void {
    if (this.step !== 'closed') return;
    this.epoch++;
    this.step = 'ready';
    this.progress = 0;
    this.reason = undefined;
    // An upgrade that runs already (the screen was left and opened again) shows at once.
    this.ask();
  }

  press(button: UpgradeButton): void {
    if (!this.buttons().includes(button)) return;
    this.epoch++;
    switch (button) {
      case 'start':
        this.step = 'starting';
        this.progress = 0;
        this.send('start');
        break;
      case 'stop':
        this.step = 'stopping';
        this.send('stop');
        break;
      case 'close':
      case 'finish':
        this.step = 'closed';
        break;
    }
  }

  /** Once a tick: asks for the progress while an upgrade runs. */
  tick(): void {
    if (this.step !== 'running' || !this.services) return;
    if (this.services.clock() - this.lastAsked >= POLL_MS) this.ask();
  }

  private ask(): void {
    const services = this.services;
    if (!services || this.asking) return;
    this.asking = true;
    this.lastAsked = services.clock();
    const epoch = this.epoch;
    services
      .upgrade()
      .then((s) => epoch === this.epoch && this.take(s))
      .catch((err: unknown) => epoch === this.epoch && this.failed(err))
      .finally(() => (this.asking = false));
  }

  private send(action: 'start' | 'stop'): void {
    const services = this.services;
    if (!services) {
      this.failed(new Error('the host is not there'));
      return;
    }
    const epoch = this.epoch;
    services.upgrade(action).then(
      (s) => epoch === this.epoch && this.take(s),
      (err: unknown) => epoch === this.epoch && this.failed(err),
    );
  }

  private take(s: UpgradeStatus): void {
    if (this.step === 'closed') return;
    if (this.step === 'ready' && s.state !== 'running') return;
    this.progress = s.progress;
    this.reason = s.reason;
    if (s.state === 'running') {
      // A stop asked for waits for the host's answer to it.
      if (this.step !== 'stopping') this.step = 'running';
    } else if (s.state === 'ok' || s.state === 'error') {
      // A dialog just opened starts fresh, whatever the last upgrade did.
      if (this.step !== 'ready') this.step = s.state;
    } else if (this.step === 'stopping' || this.step === 'running' || this.step === 'starting') {
      this.step = this.step === 'starting' ? 'error' : 'ready';
      if (this.step === 'ready') this.progress = 0;
    }
  }

  private failed(err: unknown): void {
    console.warn(`shell: the upgrade request failed: ${(err as Error).message}`);
    if (this.step === 'closed' || this.step === 'ready') return;
    this.step = 'error';
    this.reason = (err as Error).message;
  }
}

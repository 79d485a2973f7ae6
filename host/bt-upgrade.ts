// The robot's Bluetooth upgrade, simulated: once started it runs for a
// while, its progress following the clock, and ends well unless the robot
// goes away before it is done. It can be stopped while it runs. State is
// worked out from the clock whenever it is asked for, so no timer runs.

import type { UpgradeStatus } from '../common/protocol.ts';

export type UpgradeState = UpgradeStatus['state'];

export const NOT_CONNECTED = 'the robot is not connected';

export class BluetoothUpgrade {
  /** How long a whole upgrade takes; tests make it shorter. */
  durationMs = 8000;
  private state: UpgradeState = 'idle';
  private startedAt = 0;
  private progressAtEnd = 0;
  private reason: string | undefined;

  constructor(
    private readonly clock: () => number,
    private readonly robotConnected: () => boolean,
  ) {}

  /** Starts an upgrade; one that runs already goes on. */
  start(): UpgradeStatus {
    this.settle();
    if (this.state === 'running') return this.status();
    this.reason = undefined;
    this.progressAtEnd = 0;
    if (!this.robotConnected()) {
      this.state = 'error';
      this.reason = NOT_CONNECTED;
    } else {
      this.state = 'running';
      this.startedAt = this.clock();
    }
    return this.status();
  }

  /** Stops a running upgrade (the robot keeps its old firmware); an ended one is left as it ended. */
  stop(): UpgradeStatus {
    this.settle();
    if (this.state === 'running') {
      this.state = 'idle';
      this.progressAtEnd = 0;
    }
    return this.status();
  }

  status(): UpgradeStatus {
    this.settle();
    const progress = this.state === 'running' ? this.runningProgress() : this.progressAtEnd;
    return { state: this.state, progress, ...(this.reason ? { reason: this.reason } : {}) };
  }

  private runningProgress(): number {
    return Math.min(100, Math.floor(((this.clock() - this.startedAt) / this.durationMs) * 100));
  }

  private settle(): void {
    if (this.state !== 'running') return;
    if (!this.robotConnected()) {
      this.progressAtEnd = this.runningProgress();
      this.state = 'error';
      this.reason = NOT_CONNECTED;
    } else if (this.clock() - this.startedAt >= this.durationMs) {
      this.progressAtEnd = 100;
      this.state = 'ok';
    }
  }
}

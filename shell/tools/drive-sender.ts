// Sends the joystick's drive choices to the robot: a command goes out only
// when the choice differs from the one last sent, and at most one in every
// MIN_GAP_MS; a choice made sooner goes out when the gap has passed (the
// latest one, if it still differs). It outlives the screen, so the stop
// sent when the screen is left still goes out, within the same limit.

import { driveCommand, sameChoice, STOP, type DriveChoice } from './joystick.ts';
import type { ToolServices } from './tool-services.ts';

/** At most ten commands a second. */
export const MIN_GAP_MS = 100;

export class DriveSender {
  private sent: DriveChoice = STOP;
  private wanted: DriveChoice = STOP;
  private lastSentAt = -Infinity;
  private waiting = false;

  constructor(private readonly services: ToolServices) {}

  /** The choice that was last sent. */
  get current(): DriveChoice {
    return this.sent;
  }

  choose(choice: DriveChoice): void {
    this.wanted = choice;
    this.flush();
  }

  private flush(): void {
    if (this.waiting || sameChoice(this.wanted, this.sent)) return;
    const now = this.services.clock();
    const wait = this.lastSentAt + MIN_GAP_MS - now;
    if (wait > 0) {
      this.waiting = true;
      this.services.later(wait, () => {
        this.waiting = false;
        this.flush();
      });
      return;
    }
    this.sent = this.wanted;
    this.lastSentAt = now;
    this.services.command(driveCommand(this.sent)).catch((err: unknown) => {
      console.warn(`shell: a drive command failed: ${(err as Error).message}`);
    });
  }
}

// How long the shell waits before it opens a dropped host channel again:
// doubling from one second up to a ceiling, back to the first step once a
// connection has held. So a host that is away is asked a few times a
// minute, not flooded.

export const FIRST_DELAY_MS = 1000;
export const MAX_DELAY_MS = 16000;

export class ReconnectDelay {
  private next = FIRST_DELAY_MS;

  /** The wait before the next attempt; each call doubles the one after it. */
  take(): number {
    const delay = this.next;
    this.next = Math.min(MAX_DELAY_MS, this.next * 2);
    return delay;
  }

  /** A connection opened: the next drop waits the first step again. */
  reset(): void {
    this.next = FIRST_DELAY_MS;
  }
}

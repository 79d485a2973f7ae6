// A log that writes at most a few lines per window of time, so a client
// that floods the host with bad messages cannot flood its log; the lines
// left out are counted and said once the next window opens.

export class RateLimitedLog {
  private windowStart = -Infinity;
  private written = 0;
  private dropped = 0;

  constructor(
    private readonly write: (line: string) => void,
    private readonly perWindow = 5,
    private readonly windowMs = 60_000,
    private readonly clock: () => number = Date.now,
  ) {}

  log(line: string): void {
    const now = this.clock();
    if (now - this.windowStart >= this.windowMs) {
      if (this.dropped > 0) this.write(`host: ${this.dropped} more such lines were left out`);
      this.windowStart = now;
      this.written = 0;
      this.dropped = 0;
    }
    if (this.written < this.perWindow) {
      this.written++;
      this.write(line);
    } else {
      this.dropped++;
    }
  }
}

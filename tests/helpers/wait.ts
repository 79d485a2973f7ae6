// Waits in the test process on a condition that the test's own records
// answer (requests a page made, console lines, the host's command log).
// The look is repeated after each turn of the event loop's timers, so the
// records that page and host events add in between are seen; the deadline
// only bounds a wait that would otherwise hang.
const LOOK_EVERY_MS = 10;

export async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, LOOK_EVERY_MS));
  }
}

// Waits on what a page does next, by the order in which a browser runs its
// work (frames, then the timers due), not by a length of time.
// Written against `globalThis` so that the Node-only projects that import
// the browser helpers compile them too.
import type { Frame, Page } from 'playwright-core';

interface PageGlobals {
  requestAnimationFrame(callback: () => void): number;
  getComputedStyle(element: unknown): { color: string };
  document: { documentElement: unknown; getAnimations(): { finished: Promise<unknown> }[] };
}

/**
 * Resolves once the timers that the editor's start-up set have run (the
 * backup's restore, the resize, the highlighter's import: none is longer
 * than 1 ms). A 1 ms timer set from an animation frame after them is due
 * after each of them, and timers run in the order they are due.
 */
export function afterStartUpTimers(target: Page | Frame): Promise<void> {
  return target.evaluate(
    () => new Promise<void>((done) => (globalThis as unknown as PageGlobals).requestAnimationFrame(() => setTimeout(done, 1))),
  );
}

/**
 * Resolves once the kit has fired the events of what was just done: it
 * fires them from a timer set in the next animation frame, and the page's
 * listeners may set one more timer of their own.
 */
export function afterKitEvents(target: Page | Frame): Promise<void> {
  return target.evaluate(
    () =>
      new Promise<void>((done) =>
        (globalThis as unknown as PageGlobals).requestAnimationFrame(() => setTimeout(() => setTimeout(done, 1), 1)),
      ),
  );
}

/**
 * Resolves once no CSS transition or animation runs in the page. One that
 * ends may start another (a length in `em` under a type size that was
 * moving), so the page is asked again after each round has ended.
 */
export function animationsDone(target: Page | Frame): Promise<void> {
  return target.evaluate(async () => {
    const { getComputedStyle, document, requestAnimationFrame } = globalThis as unknown as PageGlobals;
    for (let round = 0; round < 100; round++) {
      // Reading a style brings the style up to date, which starts the transitions of changes made so far.
      void getComputedStyle(document.documentElement).color;
      const running = document.getAnimations();
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
    }
    throw new Error('the page kept starting animations');
  });
}

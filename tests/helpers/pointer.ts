// Pointer input given by page coordinates, made as safe as a locator click:
// before pressing, wait until the element meant is the one under the point
// (`document.elementFromPoint`, through every frame on the way), so that an
// overlay that is still going away cannot take the click.
import type { ElementHandle, Frame, Page } from 'playwright-core';

/** What a point must hit: a selector in a frame (the page's own document by default). */
export interface PointTarget {
  selector: string;
  frame?: Frame;
}

const HIT_TIMEOUT_MS = 15000;

/** The frames from the page's main frame down to `frame`, top first. */
function frameChain(frame: Frame): Frame[] {
  const chain: Frame[] = [];
  for (let f: Frame | null = frame; f; f = f.parentFrame()) chain.unshift(f);
  return chain;
}

/** Whether the point hits the target now; otherwise a description of what it hits. */
async function hitNow(page: Page, x: number, y: number, target: PointTarget): Promise<true | string> {
  const chain = frameChain(target.frame ?? page.mainFrame());
  let px = x;
  let py = y;
  // Through each frame element on the way: the point must fall on it, then goes into its document.
  for (const child of chain.slice(1)) {
    let element: ElementHandle<HTMLIFrameElement | HTMLFrameElement>;
    try {
      element = (await child.frameElement()) as ElementHandle<HTMLIFrameElement | HTMLFrameElement>;
    } catch {
      return `the frame ${child.url()} is gone`;
    }
    const step = await element.evaluate(
      (el, [cx, cy]) => {
        const hit = el.ownerDocument!.elementFromPoint(cx!, cy!);
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return {
          ok: hit === el,
          hit: hit ? hit.outerHTML.slice(0, 120) : 'nothing',
          left: r.left + el.clientLeft + parseFloat(style.paddingLeft),
          top: r.top + el.clientTop + parseFloat(style.paddingTop),
        };
      },
      [px, py],
    );
    await element.dispose();
    if (!step.ok) return step.hit;
    px -= step.left;
    py -= step.top;
  }
  const last = chain.at(-1)!;
  const result = await last.evaluate(
    ([selector, cx, cy]) => {
      const wanted = document.querySelector(selector as string);
      const hit = document.elementFromPoint(cx as number, cy as number);
      if (wanted && hit && (hit === wanted || wanted.contains(hit))) return true;
      return wanted ? (hit ? hit.outerHTML.slice(0, 120) : 'nothing') : `no ${selector as string} in the page`;
    },
    [target.selector, px, py] as const,
  );
  return result;
}

/** One animation frame of the page: what changes the page's layers happens between two of them. */
function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
}

/** Waits until the target is the element under the page point (x, y). */
export async function waitUntilUnder(page: Page, x: number, y: number, target: PointTarget): Promise<void> {
  const deadline = Date.now() + HIT_TIMEOUT_MS;
  for (;;) {
    let found: true | string;
    try {
      found = await hitNow(page, x, y, target);
    } catch (err) {
      // A frame navigating away mid-check: look again.
      found = String(err);
    }
    if (found === true) return;
    if (Date.now() > deadline) throw new Error(`${target.selector} is not under the point (${x}, ${y}): ${found}`);
    await nextFrame(page);
  }
}

/** A mouse click at a page point, once the target is what is under it. */
export async function clickAt(page: Page, x: number, y: number, target: PointTarget): Promise<void> {
  await waitUntilUnder(page, x, y, target);
  await page.mouse.click(x, y);
}

/** A tap at a page point, once the target is what is under it. */
export async function tapAt(page: Page, x: number, y: number, target: PointTarget): Promise<void> {
  await waitUntilUnder(page, x, y, target);
  await page.touchscreen.tap(x, y);
}

/** Moves the mouse to a page point and presses the button there, once the target is what is under it. */
export async function pressAt(page: Page, x: number, y: number, target: PointTarget): Promise<void> {
  await page.mouse.move(x, y);
  await waitUntilUnder(page, x, y, target);
  await page.mouse.down();
}

/** The editor block of this id (its drawing and everything inside it), as a point target. */
export function blockTarget(id: string, frame?: Frame): PointTarget {
  return { selector: `g[data-id="${id.replace(/["\\]/g, '\\$&')}"]`, ...(frame ? { frame } : {}) };
}

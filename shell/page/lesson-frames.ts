// The lesson pages of an activity screen, each in a frame laid over the
// canvas (one or two at a time). A page is loaded as soon as it is shown,
// its frame kept transparent until the page's answer is known, so one the host
// does not have never shows the server's error: a clear message takes its
// place. A mouse
// drag inside a page scrolls it, as touch does; the wheel scrolls it as any
// page. The frames stay made between screens and are only hidden.

import type { PageOverlay } from '../engine/overlays.ts';
import { WebFrame } from './web-frame.ts';

export interface MissingPageText {
  message: string;
  rightToLeft: boolean;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function missingPage(text: MissingPageText, detail: string): string {
  return `<!DOCTYPE html><html dir="${text.rightToLeft ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><style>
body { margin: 0; height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 1em;
  font-family: Rubik, sans-serif; color: #1b2447; background: #f4f8ff; text-align: center; }
.badge { width: 4em; height: 4em; border-radius: 50%; background: #ff8c42; color: #fff; font-size: 2em; display: flex; align-items: center; justify-content: center; }
.message { font-size: 2em; max-width: 80%; } .detail { font-size: 1em; color: #4d5878; overflow-wrap: anywhere; max-width: 80%; }
</style></head><body><div class="badge">?</div><div class="message">${escapeHtml(text.message)}</div><div class="detail">${escapeHtml(detail)}</div></body></html>`;
}

/** Lets a mouse drag scroll the page, as a finger does. */
function dragToScroll(doc: Document): void {
  let lastY: number | null = null;
  doc.addEventListener('mousedown', (e) => {
    if (e.button === 0) lastY = e.clientY;
  });
  doc.addEventListener('mousemove', (e) => {
    if (lastY === null || (e.buttons & 1) === 0) {
      lastY = null;
      return;
    }
    const dy = e.clientY - lastY;
    lastY = e.clientY;
    if (dy !== 0) {
      doc.scrollingElement?.scrollBy(0, -dy);
      e.preventDefault();
    }
  });
  doc.addEventListener('mouseup', () => (lastY = null));
  // A drag that starts on a picture scrolls too, instead of dragging the picture away.
  doc.addEventListener('dragstart', (e) => e.preventDefault());
}

/** Why a loaded frame does not hold its page, or null when it does; undefined when the frame can't tell. */
function loadProblem(element: HTMLIFrameElement, url: string): string | null | undefined {
  let win: Window | null;
  try {
    win = element.contentWindow;
    // Throws for a page of another origin, such as the browser's own error page.
    void win?.document.URL;
  } catch {
    return undefined;
  }
  const entry = win?.performance.getEntriesByType('navigation')[0] as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  const status = entry?.responseStatus;
  if (typeof status !== 'number' || status === 0) return undefined;
  return status >= 400 ? `${url}: ${status}` : null;
}

function isMessage(element: HTMLIFrameElement): boolean {
  try {
    return element.contentWindow?.location.href === 'about:srcdoc';
  } catch {
    return false;
  }
}

/** Asks the host whether a page is there, for a frame that can't tell by itself. */
function askHost(url: string): Promise<string | null> {
  return fetch(url, { method: 'HEAD', cache: 'no-store' })
    .then((res) => (res.ok ? null : `${url}: ${res.status} ${res.statusText}`.trim()))
    .catch((err: unknown) => `${url}: ${(err as Error).message || String(err)}`);
}

class LessonFrame {
  private readonly frame: WebFrame;
  private url = '';
  private generation = 0;
  private missing: MissingPageText = { message: '', rightToLeft: false };
  /** The document the frame held when the current page was asked for: the page has come once it is another. */
  private before: Document | null = null;
  /** Placed over the canvas (a hidden page never paints). */
  private shown = false;

  constructor(index: number) {
    this.frame = new WebFrame(`tobrin-lesson-${index}`, 'lesson page');
    const element = this.frame.element;
    element.addEventListener('load', () => {
      if (element.dataset.state === 'missing') {
        // The message, not the server's answer that may still have been loading when it was asked for.
        if (isMessage(element)) this.visible(true);
        return;
      }
      if (element.dataset.state !== 'loading') return;
      const generation = this.generation;
      const url = this.url;
      const problem = loadProblem(element, url);
      if (problem === undefined) void askHost(url).then((p) => this.loaded(generation, p));
      else this.loaded(generation, problem);
    });
  }

  /**
   * Hidden by its opacity, not by `visibility`: a page loading in a frame
   * hidden by `visibility` comes to its first paint later than one in a
   * transparent frame, which shows it as soon as its answer is known.
   * While hidden, the frame takes no touch nor focus: the canvas under it does.
   */
  private visible(shown: boolean): void {
    const element = this.frame.element;
    element.style.opacity = shown ? '' : '0';
    element.style.pointerEvents = shown ? '' : 'none';
    element.inert = !shown;
  }

  /** The frame's page has come: shown as it is, or the message in its place when the host had none. */
  private loaded(generation: number, problem: string | null): void {
    if (generation !== this.generation) return;
    const element = this.frame.element;
    if (problem) {
      element.dataset.state = 'missing';
      // Shown once the message has loaded (see the load listener).
      element.srcdoc = missingPage(this.missing, problem);
      return;
    }
    element.dataset.state = 'page';
    this.visible(true);
    try {
      const doc = element.contentDocument;
      if (doc) dragToScroll(doc);
    } catch {
      // Another origin's page keeps its own input.
    }
  }

  /**
   * Tells the page's answer as soon as its document has come, before the
   * frame draws it: called before every frame is drawn, so a page the host
   * has shows with its first paint.
   */
  private look(): void {
    const element = this.frame.element;
    if (element.dataset.state !== 'loading') return;
    let doc: Document | null;
    try {
      doc = element.contentDocument;
    } catch {
      return;
    }
    if (!doc || doc === this.before) return;
    const problem = loadProblem(element, this.url);
    if (problem !== undefined) this.loaded(this.generation, problem);
  }

  /** Shown and not painted yet: the page is still on its way to the screen. */
  get arriving(): boolean {
    if (!this.shown) return false;
    const element = this.frame.element;
    const state = element.dataset.state;
    if (state !== 'loading' && state !== 'page') return false;
    try {
      const doc = element.contentDocument;
      if (doc === this.before) return state === 'loading';
      return (element.contentWindow?.performance.getEntriesByType('paint').length ?? 1) === 0;
    } catch {
      return false;
    }
  }

  show(page: PageOverlay, missing: MissingPageText): void {
    this.shown = true;
    const element = this.frame.element;
    element.dataset.kind = page.kind;
    this.missing = missing;
    if (page.url !== this.url) {
      this.url = page.url;
      this.generation++;
      element.dataset.state = 'loading';
      element.dataset.url = page.url;
      this.visible(false);
      try {
        this.before = element.contentDocument;
      } catch {
        this.before = null;
      }
      // Loaded at once; whether the host had the page is told once it has come.
      element.removeAttribute('srcdoc');
      this.frame.reload(page.url);
    } else {
      this.look();
    }
    this.frame.place(page.rect);
  }

  hide(): void {
    this.shown = false;
    this.frame.place(null);
  }

  get element(): HTMLIFrameElement {
    return this.frame.element;
  }
}

/** The page frames, made as they are first needed, or ahead of that by `prepare`. */
export class LessonFrames {
  private readonly frames: LessonFrame[] = [];

  /** Makes the page frames before any is shown, so a touch that opens a page needn't make one. */
  prepare(count: number): void {
    for (let i = 0; i < count; i++) this.frames[i] ??= new LessonFrame(i);
  }

  /** Whether a page asked for has not yet had its document come. */
  get arriving(): boolean {
    return this.frames.some((frame) => frame.arriving);
  }

  /** Shows these pages, in this order, and hides the page frames beyond them. */
  show(pages: readonly PageOverlay[], missing: MissingPageText): void {
    pages.forEach((page, i) => {
      this.frames[i] ??= new LessonFrame(i);
      this.frames[i].show(page, missing);
    });
    for (let i = pages.length; i < this.frames.length; i++) this.frames[i]!.hide();
  }
}

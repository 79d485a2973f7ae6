// The lesson pages of an activity screen, each in a frame laid over the
// canvas (one or two at a time). A page that cannot be read shows a clear
// message in its frame instead of a blank or the server's error. A mouse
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

class LessonFrame {
  private readonly frame: WebFrame;
  private url = '';
  private generation = 0;

  constructor(index: number) {
    this.frame = new WebFrame(`tobrin-lesson-${index}`, 'lesson page');
    const element = this.frame.element;
    element.addEventListener('load', () => {
      if (element.dataset.state !== 'page') return;
      try {
        const doc = element.contentDocument;
        if (doc) dragToScroll(doc);
      } catch {
        // Another origin's page keeps its own input.
      }
    });
  }

  show(page: PageOverlay, missing: MissingPageText): void {
    const element = this.frame.element;
    element.dataset.kind = page.kind;
    if (page.url !== this.url) {
      this.url = page.url;
      const generation = ++this.generation;
      element.dataset.state = 'loading';
      element.dataset.url = page.url;
      // Asked first, so a missing page gets the message, not the server's error page.
      void fetch(page.url, { method: 'HEAD', cache: 'no-store' })
        .then((res) => (res.ok ? '' : `${page.url}: ${res.status} ${res.statusText}`.trim()))
        .catch((err: unknown) => `${page.url}: ${(err as Error).message || String(err)}`)
        .then((problem) => {
          if (generation !== this.generation) return;
          if (problem) {
            element.dataset.state = 'missing';
            element.srcdoc = missingPage(missing, problem);
          } else {
            element.dataset.state = 'page';
            element.removeAttribute('srcdoc');
            this.frame.reload(page.url);
          }
        });
    }
    this.frame.place(page.rect);
  }

  hide(): void {
    this.frame.place(null);
  }

  get element(): HTMLIFrameElement {
    return this.frame.element;
  }
}

/** The page frames, made as they are first needed. */
export class LessonFrames {
  private readonly frames: LessonFrame[] = [];

  /** Shows these pages, in this order, and hides the page frames beyond them. */
  show(pages: readonly PageOverlay[], missing: MissingPageText): void {
    pages.forEach((page, i) => {
      this.frames[i] ??= new LessonFrame(i);
      this.frames[i].show(page, missing);
    });
    for (let i = pages.length; i < this.frames.length; i++) this.frames[i]!.hide();
  }
}

// A web page laid over the shell's canvas: an iframe at a rectangle given in
// canvas units, kept there as the window changes size (the canvas is scaled
// to the window, so a canvas unit is not a page pixel). The Code screen
// shows the editor page in one; lesson pages can be shown the same way.
// One frame element per WebFrame, made when it is first needed (a frame
// costs the page a document of its own, which start-up can do without) and
// reused, so the page inside stays loaded while the frame is hidden. A
// frame that keeps its layout while hidden stays at its place, unseen and
// out of reach (inert: no focus, no keyboard, no pointer), so showing it
// again lays nothing out.

import type { CanvasRect } from '../project/screen-mapping.ts';
import { CANVAS_ID } from './dom-ids.ts';

export interface WebFrameOptions {
  /** Hidden, the frame keeps its box (unseen and inert) instead of leaving the layout. */
  keepLaidOut?: boolean;
}

export class WebFrame {
  private made: HTMLIFrameElement | null = null;
  private placed = '';
  private shownOnce = false;
  private readonly keepLaidOut: boolean;

  constructor(
    private readonly id: string,
    private readonly title: string,
    options: WebFrameOptions = {},
  ) {
    this.keepLaidOut = options.keepLaidOut ?? false;
  }

  get element(): HTMLIFrameElement {
    return (this.made ??= this.make());
  }

  private make(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.id = this.id;
    frame.title = this.title;
    Object.assign(frame.style, {
      position: 'fixed',
      border: '0',
      margin: '0',
      padding: '0',
      display: 'none',
      background: '#ffffff',
      borderRadius: '18px',
      boxShadow: '0 6px 0 rgba(27,36,71,0.22)',
      zIndex: '10',
    });
    if (this.keepLaidOut) {
      frame.style.visibility = 'hidden';
      frame.inert = true;
    }
    document.body.appendChild(frame);
    return frame;
  }

  /** Loads an address (a new one only: the same address is not loaded again). */
  load(url: string): void {
    if (this.element.getAttribute('src') !== url) this.element.src = url;
  }

  /** Loads the address again, whether or not it changed. */
  reload(url: string): void {
    this.element.src = url;
  }

  get window(): Window | null {
    return this.made?.contentWindow ?? null;
  }

  /** Shows the frame over a rectangle of the canvas, in canvas units; null hides it. */
  place(rect: CanvasRect | null): void {
    const box = rect ? this.pageBox(rect) : null;
    if (!box) {
      // A frame not made yet is hidden already.
      if (!this.made || this.placed === 'hidden') return;
      this.placed = 'hidden';
      if (this.keepLaidOut) {
        this.element.inert = true;
        this.element.style.visibility = 'hidden';
      } else {
        this.element.style.display = 'none';
      }
      return;
    }
    const key = `${box.left},${box.top},${box.width},${box.height}`;
    if (key === this.placed) return;
    this.placed = key;
    this.shownOnce = true;
    this.setBox(box);
    if (this.keepLaidOut) {
      this.element.style.visibility = 'visible';
      this.element.inert = false;
    }
  }

  /**
   * Lays a hidden frame that keeps its layout out at a rectangle of the
   * canvas, where it is to show, so its page lays itself out at that size
   * ahead of showing. A shown frame, or one that showed before, stays where it is.
   */
  layOutHidden(rect: CanvasRect): void {
    if (!this.keepLaidOut || this.shownOnce) return;
    const box = this.pageBox(rect);
    if (box) this.setBox(box);
  }

  private pageBox(rect: CanvasRect): { left: number; top: number; width: number; height: number } | null {
    const canvas = document.getElementById(CANVAS_ID);
    if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return null;
    const box = canvas.getBoundingClientRect();
    const sx = box.width / canvas.width;
    const sy = box.height / canvas.height;
    return {
      left: Math.round(box.left + rect.x * sx),
      top: Math.round(box.top + rect.y * sy),
      width: Math.round(rect.width * sx),
      height: Math.round(rect.height * sy),
    };
  }

  private setBox(box: { left: number; top: number; width: number; height: number }): void {
    Object.assign(this.element.style, {
      display: 'block',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
  }
}

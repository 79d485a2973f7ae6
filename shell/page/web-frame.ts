// A web page laid over the shell's canvas: an iframe at a rectangle given in
// canvas units, kept there as the window changes size (the canvas is scaled
// to the window, so a canvas unit is not a page pixel). The Code screen
// shows the editor page in one; lesson pages can be shown the same way.
// One frame element per WebFrame, made when it is first needed (a frame
// costs the page a document of its own, which start-up can do without) and
// reused, so the page inside stays loaded while the frame is hidden.

import type { CanvasRect } from '../project/screen-mapping.ts';
import { CANVAS_ID } from './dom-ids.ts';

export class WebFrame {
  private made: HTMLIFrameElement | null = null;
  private placed = '';

  constructor(
    private readonly id: string,
    private readonly title: string,
  ) {}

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
    const canvas = document.getElementById(CANVAS_ID);
    if (!rect || !(canvas instanceof HTMLCanvasElement) || canvas.width === 0) {
      // A frame not made yet is hidden already.
      if (this.made && this.placed !== 'hidden') {
        this.element.style.display = 'none';
        this.placed = 'hidden';
      }
      return;
    }
    const box = canvas.getBoundingClientRect();
    const sx = box.width / canvas.width;
    const sy = box.height / canvas.height;
    const left = Math.round(box.left + rect.x * sx);
    const top = Math.round(box.top + rect.y * sy);
    const width = Math.round(rect.width * sx);
    const height = Math.round(rect.height * sy);
    const key = `${left},${top},${width},${height}`;
    if (key === this.placed) return;
    this.placed = key;
    Object.assign(this.element.style, {
      display: 'block',
      left: `${left}px`,
      top: `${top}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }
}

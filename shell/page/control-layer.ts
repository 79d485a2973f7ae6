// Page buttons over the canvas's own drawn buttons: each carries the
// button's name (its accessible name and its tooltip) and takes the
// keyboard, while the pointer still reaches the canvas under it, so a
// touch works as on every other screen. Enter or Space on one acts as the
// drawn button.

import type { DialogAction } from '../dialogs/dialog-view.ts';
import type { ControlOverlay } from '../engine/overlays.ts';
import { CANVAS_ID } from './dom-ids.ts';

export class ControlLayer {
  private readonly box: HTMLDivElement;
  private shown = '';

  constructor(private readonly act: (action: DialogAction) => void) {
    this.box = document.createElement('div');
    this.box.id = 'tobrin-controls';
    this.box.setAttribute('role', 'toolbar');
    Object.assign(this.box.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '11' });
    document.body.appendChild(this.box);
  }

  show(controls: readonly ControlOverlay[]): void {
    const canvas = document.getElementById(CANVAS_ID);
    const box = canvas instanceof HTMLCanvasElement && canvas.width > 0 ? canvas.getBoundingClientRect() : null;
    const sx = box ? box.width / (canvas as HTMLCanvasElement).width : 0;
    const sy = box ? box.height / (canvas as HTMLCanvasElement).height : 0;
    const placed = box ? controls.map((c) => ({ ...c, left: Math.round(box.left + c.rect.x * sx), top: Math.round(box.top + c.rect.y * sy), width: Math.round(c.rect.width * sx), height: Math.round(c.rect.height * sy) })) : [];
    const key = JSON.stringify(placed.map((c) => [c.id, c.label, c.left, c.top, c.width, c.height]));
    if (key === this.shown) return;
    this.shown = key;
    this.box.replaceChildren(
      ...placed.map((c) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.dataset.control = c.id;
        button.setAttribute('aria-label', c.label);
        button.title = c.label;
        Object.assign(button.style, {
          position: 'absolute', left: `${c.left}px`, top: `${c.top}px`, width: `${c.width}px`, height: `${c.height}px`,
          background: 'transparent', border: '0', padding: '0', pointerEvents: 'none', borderRadius: '18%',
        });
        button.addEventListener('focus', () => (button.style.outline = '4px solid #ffd23f'));
        button.addEventListener('blur', () => (button.style.outline = ''));
        button.addEventListener('click', () => this.act({ kind: 'button', id: c.id }));
        return button;
      }),
    );
  }
}

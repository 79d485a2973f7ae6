// Draws the layout "code" from the runtime's state, and beside the canvas
// what the model asks for: the editor page's frame at its mapped place, the
// open dialog, and the sensors view's panel and traces.

import Phaser from 'phaser';
import { mapX, mapY } from '../../engine/screen-mapping.ts';
import { dialogLayer } from '../../page/dialog-layer.ts';
import { ScreenScene } from '../../phaser/screen-scene.ts';
import type { CanvasRect } from '../../page/web-frame.ts';
import { DIALOG_RECT, MESSAGE_RECT, SENSORS_VIEW, type DesignRect } from './code-layout.ts';
import { CodeModel } from './code-model.ts';
import { codeSession } from './code-services.ts';
import { TRACE_SECONDS } from './sensor-watch.ts';

const PANEL_COLOUR = 0x24305e;
/**
 * One colour for each sensor row; drawSensors takes the row number modulo the length, so an eighth
 * row would start again at the first colour.
 */
const TRACE_COLOURS = [0x7ed957, 0xffd23f, 0xff8c42, 0x5ec8f2, 0xff7eb6, 0xa8e4fb, 0x2ec4b6];

export class CodeScene extends ScreenScene {
  private graphics: Phaser.GameObjects.Graphics | null = null;

  constructor() {
    super('code');
  }

  override create(): void {
    super.create();
    this.graphics = this.add.graphics();
    // Under the sensors view's texts (layer 2), over the background and tools.
    this.graphics.setDepth(1.5);
    // The editor frame and the dialog lie beside the canvas, so Phaser's own teardown does not
    // take them away. The handler is registered with once because create adds it again at the next
    // start of the scene.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      codeSession()?.services.editor.place?.(null);
      dialogLayer().show(null, { x: 0, y: 0, width: 0, height: 0 }, false);
      this.graphics = null;
    });
  }

  /**
   * Maps both corners and subtracts. Mapping a width or height alone would also count any offset
   * that mapX or mapY adds.
   */
  private mapped(r: DesignRect): CanvasRect {
    const g = this.runtime.globals;
    const x = mapX(g, r.x);
    const y = mapY(g, r.y);
    return { x, y, width: mapX(g, r.x + r.width) - x, height: mapY(g, r.y + r.height) - y };
  }

  override draw(): void {
    super.draw();
    const rt = this.runtime;
    const model = rt.model;
    if (!(model instanceof CodeModel)) return;
    const editorRect = model.editorRect();
    codeSession()?.services.editor.place?.(editorRect ? this.mapped(editorRect) : null);
    // A dialog with a folder list takes the large place, a message the smaller one.
    const rect = model.dialog()?.list ? DIALOG_RECT : MESSAGE_RECT;
    dialogLayer().show(model, this.mapped(rect), rt.texts.rightToLeft);
    this.drawSensors(model);
  }

  private drawSensors(model: CodeModel): void {
    const g = this.graphics;
    if (!g) return;
    // Cleared before the check for a watch, so that the panel goes away when the sensors view is
    // closed.
    g.clear();
    const watch = model.sensors;
    if (!watch) return;
    const v = SENSORS_VIEW;
    const panel = this.mapped(v.panel);
    g.fillStyle(PANEL_COLOUR, 0.96);
    g.fillRoundedRect(panel.x, panel.y, panel.width, panel.height, 28);
    watch.traces.forEach((trace, i) => {
      // The row's y is the middle of its box: row 0 runs from 330 - 42 = 288 to 372, row 1 from
      // 396 to 480.
      const box = this.mapped({ x: v.trace.x, y: v.firstRowY + i * v.rowHeight - v.trace.height / 2, width: v.trace.width, height: v.trace.height });
      g.fillStyle(0xffffff, 0.1);
      g.fillRoundedRect(box.x, box.y, box.width, box.height, 12);
      const points = trace.points;
      if (points.length < 2) return;
      // The newest reading sets the right edge, so the trace is placed by its own times and not by
      // the clock.
      const last = points[points.length - 1]!.time;
      let min = Infinity;
      let max = -Infinity;
      for (const p of points) {
        min = Math.min(min, p.value);
        max = Math.max(max, p.value);
      }
      // A flat trace would divide by zero below. A steady 5 gets the range 4 to 6 and so runs
      // through the middle of the box.
      if (max - min < 1e-9) {
        min -= 1;
        max += 1;
      }
      g.lineStyle(Math.max(2, box.height / 18), TRACE_COLOURS[i % TRACE_COLOURS.length]!, 1);
      g.beginPath();
      points.forEach((p, n) => {
        // A reading half of TRACE_SECONDS older than the newest lies halfway across the box.
        const x = box.x + box.width * (1 - (last - p.time) / (TRACE_SECONDS * 1000));
        // Canvas y grows downwards: the lowest value lies at 0.9 of the height, the highest at
        // 0.1.
        const y = box.y + box.height * (0.9 - (0.8 * (p.value - min)) / (max - min));
        if (n === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      });
      g.strokePath();
    });
  }
}

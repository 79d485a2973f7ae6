// Draws the layout "code" from the runtime's state, and the sensors view's
// panel and traces under its texts. The editor's frame and the dialogs are
// overlays the model reports, laid over the canvas by the page.

import Phaser from 'phaser';
import type { Runtime } from '../engine/runtime.ts';
import { mapRect, type CanvasRect, type DesignRect } from '../project/screen-mapping.ts';
import { SENSORS_VIEW } from '../screens/code/code-layout.ts';
import { TRACE_SECONDS, type SensorWatch } from '../screens/code/sensor-watch.ts';
import { ScreenScene } from './screen-scene.ts';

const PANEL_COLOUR = 0x24305e;
const TRACE_COLOURS = [0x7ed957, 0xffd23f, 0xff8c42, 0x5ec8f2, 0xff7eb6, 0xa8e4fb, 0x2ec4b6];

export class CodeScene extends ScreenScene {
  private graphics: Phaser.GameObjects.Graphics | null = null;

  /** `sensors` answers the open sensors view, if any. */
  constructor(
    rt: Runtime,
    private readonly sensors: () => SensorWatch | null,
  ) {
    super('code', rt);
  }

  override create(): void {
    super.create();
    this.graphics = this.add.graphics();
    // Under the sensors view's texts (layer 2), over the background and tools.
    this.graphics.setDepth(1.5);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.graphics = null;
    });
  }

  private mapped(r: DesignRect): CanvasRect {
    return mapRect(this.runtime.globals, r);
  }

  override draw(): void {
    super.draw();
    this.drawSensors(this.runtime.layoutName === 'code' ? this.sensors() : null);
  }

  private drawSensors(watch: SensorWatch | null): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    if (!watch) return;
    const v = SENSORS_VIEW;
    const panel = this.mapped(v.panel);
    g.fillStyle(PANEL_COLOUR, 0.96);
    g.fillRoundedRect(panel.x, panel.y, panel.width, panel.height, 28);
    watch.traces.forEach((trace, i) => {
      const box = this.mapped({ x: v.trace.x, y: v.firstRowY + i * v.rowHeight - v.trace.height / 2, width: v.trace.width, height: v.trace.height });
      g.fillStyle(0xffffff, 0.1);
      g.fillRoundedRect(box.x, box.y, box.width, box.height, 12);
      const points = trace.points;
      if (points.length < 2) return;
      const last = points[points.length - 1]!.time;
      let min = Infinity;
      let max = -Infinity;
      for (const p of points) {
        min = Math.min(min, p.value);
        max = Math.max(max, p.value);
      }
      if (max - min < 1e-9) {
        min -= 1;
        max += 1;
      }
      g.lineStyle(Math.max(2, box.height / 18), TRACE_COLOURS[i % TRACE_COLOURS.length]!, 1);
      g.beginPath();
      points.forEach((p, n) => {
        const x = box.x + box.width * (1 - (last - p.time) / (TRACE_SECONDS * 1000));
        const y = box.y + box.height * (0.9 - (0.8 * (p.value - min)) / (max - min));
        if (n === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      });
      g.strokePath();
    });
  }
}

// Draws the layout "run" from the runtime's state. While the run layer is
// fully opaque its stretched background covers the menu's below it, so the
// menu's layer is drawn only while the screen fades out.

import Phaser from 'phaser';
import type { Runtime } from '../engine/runtime.ts';
import { CARD_LAYER } from '../screens/run/run-layout.ts';
import { ScreenScene } from './screen-scene.ts';

export class RunScene extends ScreenScene {
  constructor(rt: Runtime) {
    super('run', rt);
  }

  override draw(): void {
    super.draw();
    const rt = this.runtime;
    if (rt.layoutName !== 'run') return;
    const covered = rt.layerOpacity(CARD_LAYER) >= 100;
    for (const obj of this.children.list) {
      if (obj instanceof Phaser.GameObjects.Layer && obj.depth < CARD_LAYER) obj.setVisible(!covered && rt.layers[obj.depth]!.visible);
    }
  }
}

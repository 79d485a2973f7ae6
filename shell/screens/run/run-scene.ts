// Draws the layout "run" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class RunScene extends ScreenScene {
  constructor() {
    super('run');
  }
}

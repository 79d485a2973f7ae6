// Draws the layout "run2" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class Run2Scene extends ScreenScene {
  constructor() {
    super('run2');
  }
}

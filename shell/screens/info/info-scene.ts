// Draws the layout "info" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class InfoScene extends ScreenScene {
  constructor() {
    super('info');
  }
}

// Draws the layout "direct" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class DirectScene extends ScreenScene {
  constructor() {
    super('direct');
  }
}

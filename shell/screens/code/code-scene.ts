// Draws the layout "code" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class CodeScene extends ScreenScene {
  constructor() {
    super('code');
  }
}

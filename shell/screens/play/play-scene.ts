// Draws the layout "play" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class PlayScene extends ScreenScene {
  constructor() {
    super('play');
  }
}

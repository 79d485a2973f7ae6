// Draws the layout "remote" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class RemoteScene extends ScreenScene {
  constructor() {
    super('remote');
  }
}

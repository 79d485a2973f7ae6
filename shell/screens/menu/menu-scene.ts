// Draws the main menu from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class MenuScene extends ScreenScene {
  constructor() {
    super('menu');
  }
}

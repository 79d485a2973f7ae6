// Draws the welcome screen from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class WelcomeScene extends ScreenScene {
  constructor() {
    super('welcome');
  }
}

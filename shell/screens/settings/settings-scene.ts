// Draws the layout "settings" from the runtime's state.

import { ScreenScene } from '../../phaser/screen-scene.ts';

export class SettingsScene extends ScreenScene {
  constructor() {
    super('settings');
  }
}

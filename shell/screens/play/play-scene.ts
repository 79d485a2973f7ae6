// Draws the layout "play" from the runtime's state, with the chosen
// activity's pages and the transfer dialog laid over the canvas.

import { ActivityScene } from '../activity-scene.ts';
import { PlayModel } from './play-model.ts';

export class PlayScene extends ActivityScene {
  constructor() {
    super('play', (m) => (m instanceof PlayModel ? m : null));
  }
}

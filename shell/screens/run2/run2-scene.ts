// Draws the layout "run2" from the runtime's state, with the activity's
// pages and any dialog laid over the canvas.

import { ActivityScene } from '../activity-scene.ts';
import { Run2Model } from './run2-model.ts';

export class Run2Scene extends ActivityScene {
  constructor() {
    super('run2', (m) => (m instanceof Run2Model ? m : null));
  }
}

// Logic of the layout "run2": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { run2Layout, run2Options } from './run2-layout.ts';

export const run2Screen: ScreenDefinition = {
  layout: run2Layout,
  create: () => placeholderModel(run2Options),
};

// Logic of the layout "play": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { playLayout, playOptions } from './play-layout.ts';

export const playScreen: ScreenDefinition = {
  layout: playLayout,
  create: () => placeholderModel(playOptions),
};

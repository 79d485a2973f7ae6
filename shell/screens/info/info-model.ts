// Logic of the layout "info": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { infoLayout, infoOptions } from './info-layout.ts';

export const infoScreen: ScreenDefinition = {
  layout: infoLayout,
  create: () => placeholderModel(infoOptions),
};

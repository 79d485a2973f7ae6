// Logic of the layout "direct": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { directLayout, directOptions } from './direct-layout.ts';

export const directScreen: ScreenDefinition = {
  layout: directLayout,
  create: () => placeholderModel(directOptions),
};

// Logic of the layout "code": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { codeLayout, codeOptions } from './code-layout.ts';

export const codeScreen: ScreenDefinition = {
  layout: codeLayout,
  create: () => placeholderModel(codeOptions),
};

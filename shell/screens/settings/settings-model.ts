// Logic of the layout "settings": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { settingsLayout, settingsOptions } from './settings-layout.ts';

export const settingsScreen: ScreenDefinition = {
  layout: settingsLayout,
  create: () => placeholderModel(settingsOptions),
};

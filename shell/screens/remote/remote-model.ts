// Logic of the layout "remote": the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { remoteLayout, remoteOptions } from './remote-layout.ts';

export const remoteScreen: ScreenDefinition = {
  layout: remoteLayout,
  create: () => placeholderModel(remoteOptions),
};

// Logic of the layout "run" (Run&Code): reached before start-up it turns
// to the welcome screen; it polls the robot's link once a second and shows
// it; the back area returns to the main menu.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { CONNECTION_POLL } from '../../global-sheet.ts';
import { showLink } from '../link-indicator.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { runLayout, runOptions } from './run-layout.ts';

export const runScreen: ScreenDefinition = {
  layout: runLayout,
  create: () => {
    const base = placeholderModel(runOptions);
    return {
      ...base,
      start(rt) {
        if (rt.globals.start_ok_flag === 0) {
          rt.goToLayout('welcome');
          return;
        }
        base.start?.(rt);
        showLink(rt);
      },
      tick: showLink,
      everySecond(rt) {
        rt.functions.call('sw_send', CONNECTION_POLL);
      },
    };
  },
};

// Logic of the layout "run2", the activity screen: for now its title (the
// chosen activity's name) and a back control that returns to Run&Code,
// which shows the same level at the same scroll position with the chosen
// card framed, its cards popping in fast.

import type { ScreenDefinition } from '../../engine/screen-model.ts';
import { placeholderModel } from '../placeholder-screen.ts';
import { run2Layout, run2Options } from './run2-layout.ts';

export const run2Screen: ScreenDefinition = {
  layout: run2Layout,
  create: () => {
    const base = placeholderModel(run2Options);
    return {
      ...base,
      touchObject(rt, inst) {
        if (inst.typeName !== 'back_hit_area') return;
        rt.globals.fast_popup = 1;
        rt.goToLayout('run');
      },
    };
  },
};

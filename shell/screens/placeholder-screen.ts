// A screen that shows its background, its title and a back control that
// returns to the main menu. The screens whose logic comes later start as
// this and replace it in their own files.

import type { LayoutData, PlacedObject } from '../engine/layout-data.ts';
import type { ScreenModel } from '../engine/runtime.ts';
import { backControl } from './back-control.ts';

export interface PlaceholderOptions {
  name: string;
  background: string;
  /** Text table key of the title. */
  titleKey?: string;
  /** The title's text comes from a global (for example `run2_title_text`). */
  titleFromGlobal?: 'run2_title_text';
  extra?: PlacedObject[];
}

export function placeholderLayout(o: PlaceholderOptions): LayoutData {
  const title: PlacedObject = {
    type: 'title_text',
    layer: 1,
    x: 960,
    y: 80,
    fontSize: 64,
    color: '#ffffff',
    ...(o.titleKey !== undefined ? { textKey: o.titleKey } : { text: '' }),
  };
  return {
    name: o.name,
    layers: ['background', 'main'],
    objects: [
      { type: o.background, layer: 0, x: 0, y: 0, background: true },
      title,
      ...backControl(1),
      ...(o.extra ?? []),
    ],
  };
}

/** Back to the menu on a touch of the back area; the title from a global when asked. */
export function placeholderModel(o: PlaceholderOptions): ScreenModel {
  return {
    touchTypes: ['back_hit_area'],
    start(rt) {
      if (rt.globals.start_ok_flag === 0) {
        rt.goToLayout('welcome');
        return;
      }
      if (o.titleFromGlobal) rt.first('title_text').text = String(rt.globals[o.titleFromGlobal]);
      for (const inst of rt.all()) if (inst.frameCount > 1) inst.stopAnimation();
    },
    touchObject(rt, inst) {
      if (inst.typeName === 'back_hit_area') rt.goToLayout('menu');
    },
  };
}

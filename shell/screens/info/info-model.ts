// Logic of the layout "info": a help screen to read. In a right-to-left
// language each card is mirrored whole, its stripe, number badge and texts
// at the right, so each line starts at the badge's side; the back area returns to the main menu.

import type { Runtime, ScreenDefinition, ScreenModel } from '../../engine/runtime.ts';
import { infoLayout } from './info-layout.ts';

/** Mirrors the cards, their stripe and badge with their texts, about their centre line (positions are already mapped). */
export function mirrorCards(rt: Runtime): void {
  const centre = rt.first('info_card').x;
  for (const card of rt.instancesOf('info_card')) {
    card.flipX = true;
    const top = card.y - card.height / 2;
    const bottom = card.y + card.height / 2;
    for (const t of rt.all()) {
      if (t.type.kind === 'text' && t.y >= top && t.y <= bottom) t.x = 2 * centre - t.x;
    }
  }
}

class InfoModel implements ScreenModel {
  readonly touchTypes = ['back_hit_area'];

  start(rt: Runtime): void {
    // Opened by address before start-up: the welcome screen first, so no bare keys show.
    if (rt.globals.start_ok_flag === 0) return rt.goToLayout('welcome');
    if (rt.texts.rightToLeft) mirrorCards(rt);
  }

  touchObject(rt: Runtime): void {
    rt.goToLayout('menu');
  }
}


export const infoScreen: ScreenDefinition = {
  layout: infoLayout,
  create: () => new InfoModel(),
};

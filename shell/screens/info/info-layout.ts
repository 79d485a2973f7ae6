// Layout "info": the help screen. Under the main title, five cards, each
// with its number, the entry's title, the action on the robot (dark orange) and
// what it does; the starred note below them.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';

export const INFO_ENTRIES = 5;
export const CARD_X = 1000;
export const CARD_LEFT = CARD_X - 780;
/** Design y of entry n's card (n from 1). */
export function cardY(n: number): number {
  return 240 + (n - 1) * 152;
}

const INK = '#24305e';
/** The action on the robot: a dark orange, 5.5:1 on the white card. */
const ACTION = '#b34700';

function entry(n: number): PlacedObject[] {
  const y = cardY(n);
  return [
    { type: 'info_card', layer: 1, x: CARD_X, y },
    { type: 'title_text', layer: 1, x: CARD_LEFT + 86, y: y - 2, text: String(n), fontSize: 52, color: '#ffffff' },
    { type: 'body_text', layer: 1, x: CARD_LEFT + 170, y: y - 30, textKey: `info title${n}`, fontSize: 40, color: INK, align: 'left' },
    { type: 'body_text', layer: 1, x: CARD_LEFT + 170, y: y + 30, textKey: `info action${n}`, fontSize: 34, color: ACTION, align: 'left' },
    { type: 'small_text', layer: 1, x: CARD_LEFT + 600, y: y + 30, width: 930, textKey: `info response${n}`, fontSize: 32, color: INK, align: 'left' },
  ];
}

export const infoLayout: LayoutData = {
  name: 'info',
  layers: ['background', 'main'],
  objects: [
    { type: 'menu_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 80, textKey: 'info main title', fontSize: 64, color: '#ffffff' },
    ...backControl(1),
    ...Array.from({ length: INFO_ENTRIES }, (_, i) => entry(i + 1)).flat(),
    { type: 'small_text', layer: 1, x: 960, y: 1010, textKey: 'info star response', fontSize: 34, color: '#ffffff' },
  ],
};

// Layout "play": the Play&Explore screen. Its title, the ten activity cards
// (picture and name) in two rows, and, for a chosen activity, the tabs Play,
// Explore and Understand down the left with the button that sends the
// activity's play program to the robot under them.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';
import { ACTION_Y, TAB_X, tabObjects, type TabSpec } from '../activity-screen.ts';

export const PLAY_ACTIVITIES = 10;

export const PLAY_TABS: readonly TabSpec[] = [
  { kind: 'Play', type: 'tab_play', textKey: 'Play play tab' },
  { kind: 'Explore', type: 'tab_discover', textKey: 'Play discover tab' },
  { kind: 'Understand', type: 'tab_understand', textKey: 'Play Understand tab' },
];

const CARD_W = 340;
const CARD_H = 300;

/** Design centre of activity n's card: five to a row. */
export function playCardCentre(n: number): { x: number; y: number } {
  const i = n - 1;
  return { x: 960 + ((i % 5) - 2) * 356, y: 400 + Math.floor(i / 5) * 350 };
}

function card(n: number): PlacedObject[] {
  const { x, y } = playCardCentre(n);
  return [
    { type: 'program_card', layer: 1, x, y, width: CARD_W, height: CARD_H, vars: [n] },
    { type: 'play_activity_icon', layer: 1, x, y: y - 30, width: 310, height: 178, frame: n - 1, vars: [n] },
    { type: 'program_card_name', layer: 1, x, y: y + 100, textKey: `Play activity name${n}`, width: CARD_W - 40, fontSize: 36, color: '#1b2447', vars: [n] },
  ];
}

export const playLayout: LayoutData = {
  name: 'play',
  layers: ['background', 'main'],
  objects: [
    { type: 'play_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 80, fontSize: 56, color: '#ffffff', textKey: 'Play title' },
    ...backControl(1),
    ...Array.from({ length: PLAY_ACTIVITIES }, (_, i) => card(i + 1)).flat(),
    ...tabObjects(PLAY_TABS, 1, false),
    { type: 'robot_send_btn', layer: 1, x: TAB_X, y: ACTION_Y, visible: false },
  ],
};

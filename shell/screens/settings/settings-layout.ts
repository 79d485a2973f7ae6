// Layout "settings": three rows on the menu's background. "Select
// language" with a button per shell language under its own name, the
// Understand layout with its two choices, and the button that opens the
// Bluetooth upgrade dialog (which the model puts on the top layer).

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';

/** Choice buttons carry what they choose in their first variable. */
export const LANGUAGE_CHOICE = (column: number) => column;
export const LAYOUT_CHOICE = (layout: number) => 10 + layout;
export const UPDATE_BUTTON = 30;

export const LAYER_DIALOG = 2;

const LANGUAGE_X = [420, 780, 1140, 1500];
const LAYOUT_X = [780, 1140];
const HEAD = '#ffffff';

function choice(x: number, y: number, id: number, label: PlacedObject): PlacedObject[] {
  return [{ type: 'choice_button', layer: 1, x, y, vars: [id] }, { ...label, layer: 1, x: x - 20, y: y - 3, vars: [id] }];
}

export const settingsLayout: LayoutData = {
  name: 'settings',
  layers: ['background', 'main', 'dialog'],
  objects: [
    { type: 'menu_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 80, textKey: 'Menu settings', fontSize: 64, color: HEAD },
    ...backControl(1),
    { type: 'body_text', layer: 1, x: 960, y: 230, textKey: 'Select language', fontSize: 50, color: HEAD },
    ...LANGUAGE_X.flatMap((x, i) => choice(x, 350, LANGUAGE_CHOICE(i + 1), { type: 'body_text', layer: 1, x, y: 0, text: '', fontSize: 44, color: '#24305e' })),
    { type: 'body_text', layer: 1, x: 960, y: 520, textKey: 'understand layout', fontSize: 50, color: HEAD },
    ...LAYOUT_X.flatMap((x, i) => choice(x, 640, LAYOUT_CHOICE(i + 1), { type: 'body_text', layer: 1, x, y: 0, text: String(i + 1), fontSize: 52, color: '#24305e' })),
    // What each choice changes, in small, with its name under it.
    ...LAYOUT_X.flatMap((x, i): PlacedObject[] => [
      { type: 'understand_layout_picture', layer: 1, x, y: 780, frame: i },
      { type: 'small_text', layer: 1, x, y: 900, width: 340, textKey: `understand layout ${i + 1}`, fontSize: 30, color: HEAD },
    ]),
    { type: 'action_button', layer: 1, x: 960, y: 990, vars: [UPDATE_BUTTON] },
    { type: 'body_text', layer: 1, x: 960, y: 985, textKey: 'Update Corb', fontSize: 46, color: HEAD, vars: [UPDATE_BUTTON] },
  ],
};

// The back control of a screen: the back button picture and, around it, the
// invisible area whose touch leaves the screen.

import type { PlacedObject } from '../engine/layout-data.ts';

export const BACK_X = 90;
export const BACK_Y = 80;

export function backControl(layer: number): PlacedObject[] {
  return [
    { type: 'back_btn', layer, x: BACK_X, y: BACK_Y },
    { type: 'back_hit_area', layer, x: BACK_X, y: BACK_Y, width: 180, height: 160 },
  ];
}

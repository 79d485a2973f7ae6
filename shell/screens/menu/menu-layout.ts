// Layout "menu": the background, the seven items (backdrop below its icon),
// their captions and the robot's link indicator.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { MENU_ITEMS } from './menu-items.ts';

export const LINK_X = 130;
export const LINK_Y = 110;

export const menuLayout: LayoutData = {
  name: 'menu',
  layers: ['background', 'items'],
  objects: [
    { type: 'menu_bk', layer: 0, x: 0, y: 0, background: true },
    ...MENU_ITEMS.flatMap((item): PlacedObject[] => [
      { type: item.backdrop, layer: 1, x: item.x, y: item.y },
      { type: item.icon, layer: 1, x: item.x, y: item.y },
      { type: 'menu_text', layer: 1, x: item.x, y: item.captionY, textKey: item.caption, fontSize: 46, color: '#ffffff' },
    ]),
    { type: 'robot_link_icon', layer: 1, x: LINK_X, y: LINK_Y },
  ],
};

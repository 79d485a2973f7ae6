// Layout "run" (Run&Code) at design positions (1920 x 1080). The main
// menu's background lies alone on layer 0; everything else, and every card
// the screen makes, is on layer 1, so fading layer 1 out uncovers the menu.
// Header band: back control, Run&Code icon, caption and title, link
// indicator. Left column: the three level tabs. The cards fill the rest.

import type { LayoutData, PlacedObject } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';
import { LABEL_UNSELECTED, RUN_LEVELS } from './run-levels.ts';

/** Layer of the cards, their pictures and names; its opacity drives the exit fade. */
export const CARD_LAYER = 1;

export const TAB_X = 180;
export const TAB_Y = [380, 600, 820] as const;
/** The label stands a little above the tab's centre, over its stars. */
const LABEL_RISE = 18;

const tabs: PlacedObject[] = RUN_LEVELS.flatMap((level, i): PlacedObject[] => [
  { type: level.tab, layer: CARD_LAYER, x: TAB_X, y: TAB_Y[i] },
  {
    type: level.label,
    layer: CARD_LAYER,
    x: TAB_X,
    y: TAB_Y[i] - LABEL_RISE,
    textKey: `${level.word} activities`,
    fontSize: 50,
    // Within the tab's picture (270 wide), with a margin.
    fitWidth: 250,
    color: LABEL_UNSELECTED,
  },
]);

export const runLayout: LayoutData = {
  name: 'run',
  layers: ['menu background', 'run'],
  objects: [
    { type: 'menu_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'run_bk', layer: CARD_LAYER, x: 0, y: 0, background: true },
    { type: 'selection_frame', layer: CARD_LAYER, x: -999, y: 395 },
    { type: 'run_band_top', layer: CARD_LAYER, x: 0, y: 0, fullWidth: true },
    { type: 'run_band_bottom', layer: CARD_LAYER, x: 0, y: 1080, fullWidth: true, reachesBottom: true },
    ...tabs,
    { type: 'run_menu_icon', layer: CARD_LAYER, x: 235, y: 80, width: 150, height: 116 },
    { type: 'menu_text', layer: CARD_LAYER, x: 960, y: 50, textKey: 'Menu run', fontSize: 58, color: '#ffffff' },
    { type: 'run_text', layer: CARD_LAYER, x: 960, y: 120, textKey: 'Run title', fontSize: 36, color: '#ffffff' },
    { type: 'robot_link_icon', layer: CARD_LAYER, x: 1830, y: 80, width: 120, height: 90 },
    ...backControl(CARD_LAYER),
  ],
};

// Layout "run2", the activity screen of Run&Code: the chosen activity's
// name as the title, the tabs Instructions and Understand down the left
// with the button that opens the activity's program in the Code screen
// under them, and the back control.

import type { LayoutData } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';
import { ACTION_Y, TAB_X, tabObjects, type TabSpec } from '../activity-screen.ts';

export const RUN2_TABS: readonly TabSpec[] = [
  { kind: 'Instructions', type: 'tab_instructions', textKey: 'Instructions tab' },
  { kind: 'Understand', type: 'tab_understand', textKey: 'Understand tab' },
];

export const run2Layout: LayoutData = {
  name: 'run2',
  layers: ['background', 'main'],
  objects: [
    { type: 'run_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 80, fontSize: 64, color: '#ffffff', text: '' },
    ...backControl(1),
    ...tabObjects(RUN2_TABS, 1, true),
    { type: 'code_open_btn', layer: 1, x: TAB_X, y: ACTION_Y },
  ],
};

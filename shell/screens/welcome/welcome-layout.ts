// Layout "welcome": the start picture and a line for a start-up problem.

import type { LayoutData } from '../../engine/layout-data.ts';

export const welcomeLayout: LayoutData = {
  name: 'welcome',
  layers: ['background', 'status'],
  objects: [
    { type: 'welcome_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'small_text', layer: 1, x: 960, y: 1010, text: '', fontSize: 40, color: '#ffffff' },
  ],
};

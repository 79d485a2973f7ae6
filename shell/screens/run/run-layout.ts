// Layout "run" (Run&Code): for now its background, title, link indicator
// and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const runOptions: PlaceholderOptions = {
  name: 'run',
  background: 'run_bk',
  titleKey: 'Run title',
  extra: [{ type: 'robot_link_icon', layer: 1, x: 1790, y: 80 }],
};

export const runLayout = placeholderLayout(runOptions);

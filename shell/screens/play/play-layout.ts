// Layout "play": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const playOptions: PlaceholderOptions = { name: 'play', background: 'play_bk', titleKey: 'Play title' };

export const playLayout = placeholderLayout(playOptions);

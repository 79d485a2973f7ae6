// Layout "run2": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const run2Options: PlaceholderOptions = { name: 'run2', background: 'run_bk', titleFromGlobal: 'run2_title_text' };

export const run2Layout = placeholderLayout(run2Options);

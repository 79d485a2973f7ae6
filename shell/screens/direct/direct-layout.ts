// Layout "direct": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const directOptions: PlaceholderOptions = { name: 'direct', background: 'direct_bk', titleKey: 'Menu direct' };

export const directLayout = placeholderLayout(directOptions);

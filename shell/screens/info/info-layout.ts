// Layout "info": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const infoOptions: PlaceholderOptions = { name: 'info', background: 'menu_bk', titleKey: 'info main title' };

export const infoLayout = placeholderLayout(infoOptions);

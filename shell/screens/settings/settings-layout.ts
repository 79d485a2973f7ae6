// Layout "settings": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const settingsOptions: PlaceholderOptions = { name: 'settings', background: 'menu_bk', titleKey: 'Menu settings' };

export const settingsLayout = placeholderLayout(settingsOptions);

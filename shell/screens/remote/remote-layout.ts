// Layout "remote": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const remoteOptions: PlaceholderOptions = { name: 'remote', background: 'remote_bk', titleKey: 'Menu remote control' };

export const remoteLayout = placeholderLayout(remoteOptions);

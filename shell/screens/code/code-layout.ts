// Layout "code": for now its background, title and back control.

import { placeholderLayout, type PlaceholderOptions } from '../placeholder-screen.ts';

export const codeOptions: PlaceholderOptions = { name: 'code', background: 'code_bk', titleKey: 'Menu code' };

export const codeLayout = placeholderLayout(codeOptions);

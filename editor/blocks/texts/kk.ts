// Block texts of the page language "kk": the kit's own texts and the robot blocks' texts.
// The kit has no Kazakh texts; its own texts (menus, dialogs) stay English,
// as do the page texts of this language that name kit operations.
import * as kit from 'blockly/msg/en';
import { composeTable } from './compose.ts';

const own: Record<string, string> = {};

export const blockTexts: Record<string, string> = composeTable(kit, own);

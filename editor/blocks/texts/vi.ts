// Block texts of the page language "vi": the kit's own texts and the robot blocks' texts.
import * as kit from 'blockly/msg/vi';
import { composeTable } from './compose.ts';

const own: Record<string, string> = {};

export const blockTexts: Record<string, string> = composeTable(kit, own);

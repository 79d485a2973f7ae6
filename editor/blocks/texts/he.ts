// Block texts of the page language "he": the kit's own texts and the robot blocks' texts.
import * as kit from 'blockly/msg/he';
import { composeTable } from './compose.ts';

const own: Record<string, string> = {};

export const blockTexts: Record<string, string> = composeTable(kit, own);

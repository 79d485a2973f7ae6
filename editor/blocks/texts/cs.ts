// Block texts of the robot blocks in the page language "cs"; keys without
// a translation here keep their English text.
import { composeTable } from './compose.ts';

const own: Record<string, string> = {};

export const blockTexts: Record<string, string> = composeTable(own);

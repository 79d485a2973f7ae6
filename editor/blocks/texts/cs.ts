// Block texts of the robot blocks in the page language "cs"; keys without
// a translation keep their English text.
import { composeTable } from './compose.ts';

export const blockTexts: Record<string, string> = composeTable('cs');

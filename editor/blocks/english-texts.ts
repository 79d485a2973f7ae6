// English block texts of the robot blocks, by block text key.
import { structureTexts } from './structure-blocks.ts';

export const englishBlockTexts: Record<string, string> = {
  ...structureTexts,
};

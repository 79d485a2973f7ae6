// English block texts of the robot blocks, by block text key.
import { structureTexts } from './structure-blocks.ts';
import { daxelTexts } from './daxel-blocks.ts';
import { quendalTexts } from './quendal-blocks.ts';
import { wendroTexts } from './wendro-blocks.ts';
import { ferritTexts } from './ferrit-blocks.ts';

export const englishBlockTexts: Record<string, string> = {
  ...structureTexts,
  ...daxelTexts,
  ...quendalTexts,
  ...wendroTexts,
  ...ferritTexts,
};

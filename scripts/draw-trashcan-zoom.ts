// Draws the toolbox column's picture sheet from its vector source:
// editor/customization/images/trashcan-zoom-dark.svg becomes
// trashcan-zoom-dark.png at twice its CSS size.
//   node --import tsx scripts/draw-trashcan-zoom.ts
import { writeFileSync } from 'node:fs';
import { ROOT, toolboxSheet } from './made-pictures.ts';
import { pngSize } from '../content/lib/lesson-files.ts';

const sheet = toolboxSheet();
writeFileSync(ROOT + sheet.path, sheet.content);
const { width, height } = pngSize(sheet.content);
console.log(`${sheet.path}: ${width} x ${height} px`);

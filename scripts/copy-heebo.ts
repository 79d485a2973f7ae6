// Copies the Heebo font (nine weights, Latin and Latin Extended, enough for
// English, Czech and Spanish) from @fontsource/heebo into
// content/css/fonts/heebo/, with a style sheet of its faces that the lesson
// style sheet imports. Fonts installed on the machine under Heebo's names
// come first. Run by the build; the copies are not committed.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGE = fileURLToPath(new URL('../node_modules/@fontsource/heebo/', import.meta.url));
export const HEEBO_DIR = fileURLToPath(new URL('../content/css/fonts/heebo/', import.meta.url));

export const WEIGHTS: ReadonlyArray<[number, string]> = [
  [100, 'Thin'],
  [200, 'ExtraLight'],
  [300, 'Light'],
  [400, 'Regular'],
  [500, 'Medium'],
  [600, 'SemiBold'],
  [700, 'Bold'],
  [800, 'ExtraBold'],
  [900, 'Black'],
];
const SUBSETS = ['latin-ext', 'latin'];

function unicodeRange(subset: string): string {
  const ranges = JSON.parse(readFileSync(join(PACKAGE, 'unicode.json'), 'utf8')) as Record<string, string>;
  const range = ranges[subset];
  if (!range) throw new Error(`@fontsource/heebo names no characters of the subset ${subset}`);
  return range;
}

export function copyHeebo(): void {
  mkdirSync(HEEBO_DIR, { recursive: true });
  const faces: string[] = ['/* Written by scripts/copy-heebo.ts from @fontsource/heebo. */'];
  for (const [weight, face] of WEIGHTS) {
    for (const subset of SUBSETS) {
      const file = `heebo-${subset}-${weight}-normal.woff2`;
      const from = join(PACKAGE, 'files', file);
      if (!existsSync(from)) throw new Error(`@fontsource/heebo has no ${file}: run npm install`);
      copyFileSync(from, join(HEEBO_DIR, file));
      faces.push(
        [
          '@font-face {',
          "  font-family: 'Heebo';",
          '  font-style: normal;',
          `  font-weight: ${weight};`,
          '  font-display: swap;',
          `  src: local('Heebo ${face}'), local('Heebo-${face}'), url('./${file}') format('woff2');`,
          `  unicode-range: ${unicodeRange(subset)};`,
          '}',
        ].join('\n'),
      );
    }
  }
  writeFileSync(join(HEEBO_DIR, 'heebo.css'), faces.join('\n\n') + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyHeebo();

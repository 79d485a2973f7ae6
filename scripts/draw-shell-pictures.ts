// Draws the shell's pictures from shell/art/ into shell/images/ (sprite
// sheets and atlas data per picture type) and shell/icon-256.png.
//   node --import tsx scripts/draw-shell-pictures.ts [type ...]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './shell-pictures.ts';

const shell = fileURLToPath(new URL('../shell/', import.meta.url));
const only = process.argv.slice(2);
const files = renderPictures(only.length > 0 ? only : undefined);
mkdirSync(shell + 'images', { recursive: true });
if (only.length === 0) {
  // Sheets of types that are gone, or of sheets no longer needed, go too.
  const made = new Set(files.map((f) => f.path));
  for (const name of readdirSync(shell + 'images')) {
    if (!made.has(`images/${name}`)) rmSync(shell + 'images/' + name);
  }
}
for (const file of files) writeFileSync(shell + file.path, file.content);
console.log(`${files.length} files written below shell/`);

// Draws the lesson pictures from their vector sources with Chromium: the
// illustrations (content/sources/pictures/*.svg to content/pictures/*.png, at
// the SVG's own size) and the style sheet's icons and section pictures
// (content/sources/icons/*.svg to content/css/images/*.png, at twice their
// size: the style sheet sizes them). A manifest records which source each
// picture was drawn from, so only changed sources are drawn again and a
// test can tell a picture that no longer matches its source.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { CONTENT, sha256, svgSize } from './lesson-files.ts';

export const PICTURE_MANIFEST = join(CONTENT, 'pictures.json');

export interface PictureRecord {
  source: string;
  /** sha256 of the SVG source and of the PNG drawn from it. */
  svg: string;
  png: string;
}

export type PictureManifest = Record<string, PictureRecord>;

interface PictureJob {
  source: string;
  output: string;
  scale: number;
}

const SETS = [
  { from: 'sources/pictures', to: 'pictures', scale: 1, name: (n: string) => n },
  { from: 'sources/icons', to: 'css/images', scale: 2, name: (n: string) => n },
];

export function pictureJobs(): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const set of SETS) {
    const dir = join(CONTENT, set.from);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.svg')) continue;
      jobs.push({ source: `${set.from}/${file}`, output: `${set.to}/${set.name(file.slice(0, -4))}.png`, scale: set.scale });
    }
  }
  return jobs;
}

export function readPictureManifest(): PictureManifest {
  return existsSync(PICTURE_MANIFEST) ? (JSON.parse(readFileSync(PICTURE_MANIFEST, 'utf8')) as PictureManifest) : {};
}

export function pictureIsCurrent(manifest: PictureManifest, job: PictureJob): boolean {
  const record = manifest[job.output];
  const out = join(CONTENT, job.output);
  return (
    !!record &&
    record.source === job.source &&
    record.svg === sha256(readFileSync(join(CONTENT, job.source))) &&
    existsSync(out) &&
    record.png === sha256(readFileSync(out))
  );
}

/** Problems between the sources and the committed pictures and manifest. */
export function pictureDifferences(): string[] {
  const manifest = readPictureManifest();
  const jobs = pictureJobs();
  const problems = jobs.filter((j) => !pictureIsCurrent(manifest, j)).map((j) => `${j.output}: not drawn from ${j.source} as it is now`);
  for (const output of Object.keys(manifest)) {
    if (!jobs.some((j) => j.output === output)) problems.push(`${output}: in the picture manifest, but no source draws it`);
  }
  return problems;
}

export async function drawPicture(browser: Browser, job: PictureJob): Promise<Buffer> {
  const svg = readFileSync(join(CONTENT, job.source), 'utf8').replace(/^<\?xml[^>]*>\s*/, '');
  const { width, height } = svgSize(svg);
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: job.scale });
  try {
    const page = await context.newPage();
    await page.setContent(`<!DOCTYPE html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    return await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
  } finally {
    await context.close();
  }
}

/** Draws the pictures whose sources changed; answers the outputs drawn. */
export async function drawChangedPictures(openBrowser: () => Promise<Browser>): Promise<string[]> {
  const manifest = readPictureManifest();
  const jobs = pictureJobs();
  const stale = jobs.filter((j) => !pictureIsCurrent(manifest, j));
  const next: PictureManifest = {};
  for (const j of jobs) if (manifest[j.output]) next[j.output] = manifest[j.output]!;
  if (stale.length) {
    const browser = await openBrowser();
    for (const job of stale) {
      const png = await drawPicture(browser, job);
      mkdirSync(join(CONTENT, job.output, '..'), { recursive: true });
      writeFileSync(join(CONTENT, job.output), png);
      next[job.output] = { source: job.source, svg: sha256(readFileSync(join(CONTENT, job.source))), png: sha256(png) };
    }
  }
  const text = JSON.stringify(sortKeys(next), null, 2) + '\n';
  if (!existsSync(PICTURE_MANIFEST) || readFileSync(PICTURE_MANIFEST, 'utf8') !== text) writeFileSync(PICTURE_MANIFEST, text);
  return stale.map((j) => j.output);
}

export function sortKeys<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

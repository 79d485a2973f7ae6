// The Play&Explore page set as written: the 65 pages with their own
// languages, the header bar of each Play page, the question of each Explore
// page, the two Understand pages with a diagram, and names as the shell
// shows them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT, pngSize } from '../../content/lib/lesson-files.ts';
import { readTextTable } from '../../common/text-table.ts';

const KINDS = ['Play', 'Explore', 'Understand'] as const;
/**
 * Languages beyond Czech and English, five pages in all.
 */
const EXTRA: Record<string, string[]> = { P2_Play: ['es', 'ru'], P7_Play: ['es'], P7_Explore: ['es'], P7_Understand: ['es'] };

/**
 * Ten activities with three kinds in two languages make 60 pages, and the five extra ones make 65.
 * The list is written out here, independent of the lesson sources, so a change in those cannot
 * move the expectation along with it.
 */
const expected = Array.from({ length: 10 }, (_, i) => i + 1).flatMap((n) =>
  KINDS.flatMap((kind) => ['cs', 'en', ...(EXTRA[`P${n}_${kind}`] ?? [])].map((lang) => ({ n, kind, lang, path: `play/P${n}_${kind}/${lang}.html` }))),
);
/**
 * Read at load, so a page that is not there stops the run before any test, and the tests can rely
 * on having its text.
 */
const pages = expected.map((p) => ({ ...p, html: readFileSync(join(CONTENT, p.path), 'utf8') }));
/**
 * The path is taken from the place of this module, so the working directory does not matter. The
 * table reader gets the raw bytes, as no encoding is given.
 */
const table = readTextTable(readFileSync(new URL('../../data/languages.csv', import.meta.url)));
const decode = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
/**
 * The body tag itself stays in, because the patterns below use it as their anchor for "comes
 * first".
 */
const body = (html: string) => html.slice(html.indexOf('<body'), html.indexOf('</body>'));

test('the 65 pages and no others: every kind in Czech and English, Escape\'s Play page also in Spanish and Russian, Dance Moves also in Spanish', () => {
  assert.equal(expected.length, 65);
  const found: string[] = [];
  for (const folder of readdirSync(join(CONTENT, 'play'))) {
    // Only folders named P, a number and an underscore hold pages; others beside them are ignored.
    if (!/^P\d+_/.test(folder)) continue;
    for (const file of readdirSync(join(CONTENT, 'play', folder))) if (file.endsWith('.html')) found.push(`play/${folder}/${file}`);
  }
  // Compared in both directions: a surplus page fails as well as a missing one. Both sides are
  // sorted because the folder order is not the order of the list.
  assert.deepEqual(found.sort(), expected.map((p) => p.path).sort());
});

test('each page is in its own language, with its kind\'s title, area and kind', () => {
  const title = { Play: 'Program play', Explore: 'Program explore', Understand: 'Program understand' };
  for (const p of pages) {
    assert.match(p.html, new RegExp(`<html lang="${p.lang}">`), p.path);
    assert.match(p.html, new RegExp(`<title>${title[p.kind]}</title>`), p.path);
    assert.match(p.html, new RegExp(`<body class="type-playandexplore category-${p.kind.toLowerCase()}">`), p.path);
    // The shared script is recognised by one of its functions.
    assert.match(p.html, /function updateScroll\(event\)/, p.path);
  }
});

test('a Play page opens with the header bar: the activity picture at 466 x 267 and the name the shell shows', () => {
  // The shell's text table has the names in English and Czech; the others are the pages' own.
  const own: Record<string, string> = { 'P2-es': 'Huida', 'P2-ru': 'Побег', 'P7-es': 'Pasos de baile' };
  for (const p of pages.filter((x) => x.kind === 'Play')) {
    // The pattern starts at the body tag, so a header bar further down the page does not count.
    // The groups are the picture's path, its alternative text and the name.
    const h1 = /^<body[^>]*>\n<h1><img src="(images\/[^"]+\.png)" alt="([^"]*)" width="466" height="267">([^<]+)<\/h1>/.exec(body(p.html));
    assert.ok(h1, `${p.path}: the header bar comes first`);
    // The page's own name wins where there is one, so P2 in Spanish gives Huida. Otherwise the
    // table is asked: P3 in Czech looks up "Play activity name3" in the cs column.
    const name = own[`P${p.n}-${p.lang}`] ?? table.text(`Play activity name${p.n}`, p.lang === 'cs' ? 'cs' : 'en');
    assert.equal(decode(h1[3]!), name, p.path);
    assert.equal(decode(h1[2]!), name, `${p.path}: the picture's alternative text`);
    // Measures the picture file itself; the pattern above only proves what the page claims about
    // it.
    assert.deepEqual(pngSize(readFileSync(join(CONTENT, 'play', `P${p.n}_Play`, h1[1]!))), { width: 466, height: 267 }, p.path);
    assert.match(p.html, /<p class="icon (place|load|start|eye)">/, `${p.path}: icon paragraphs`);
    assert.match(p.html, /<ul class="icon [a-z-]+">\n {2}<li>/, `${p.path}: an icon list`);
  }
  // Only Play pages have a header bar.
  for (const p of pages.filter((x) => x.kind !== 'Play')) assert.doesNotMatch(p.html, /<h1>/, p.path);
});

test('every Explore page asks its question first; Understand pages have no icon paragraphs', () => {
  for (const p of pages.filter((x) => x.kind === 'Explore')) {
    // The text must end in a question mark and contain no nested tag.
    assert.match(body(p.html), /^<body[^>]*>\n<p class="icon question">[^<]+\?<\/p>/, p.path);
  }
  for (const p of pages.filter((x) => x.kind === 'Understand')) assert.doesNotMatch(p.html, /class="icon /, p.path);
});

test('two Understand pages show a diagram picture, in every language they have', () => {
  const withDiagram = pages.filter((p) => p.kind === 'Understand' && /<img class="diagram-image"/.test(p.html));
  // The set keeps the order of the pages, so the activity numbers come out ascending.
  assert.deepEqual([...new Set(withDiagram.map((p) => p.n))], [1, 3]);
  // Two activities in Czech and English make four; neither has an extra language for its
  // Understand page.
  assert.equal(withDiagram.length, 4);
});

test('every picture a page names is in its own folder, at the size the page gives it', () => {
  for (const p of pages) {
    // Matches only pictures whose width and height follow the src; one without them is not visited
    // by this loop.
    for (const [, src, width, height] of p.html.matchAll(/<img[^>]* src="([^"]+)"[^>]* width="(\d+)" height="(\d+)"/g)) {
      assert.doesNotMatch(src!, /^[a-z]+:|^\//, `${p.path}: ${src} is relative`);
      const file = join(CONTENT, 'play', `P${p.n}_${p.kind}`, decodeURIComponent(src!));
      assert.ok(existsSync(file), `${p.path}: ${src}`);
      assert.deepEqual(pngSize(readFileSync(file)), { width: Number(width), height: Number(height) }, `${p.path}: ${src}`);
    }
    // This catches what the loop passes over: the number of pictures must equal the number of
    // pictures with a size. On a page without pictures match gives null, and both sides count 0.
    assert.equal((p.html.match(/<img /g) ?? []).length, (p.html.match(/<img[^>]* width="\d+" height="\d+"/g) ?? []).length, `${p.path}: every picture has its size`);
  }
});

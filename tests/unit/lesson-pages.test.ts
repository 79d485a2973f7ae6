// The lesson pages as committed: the page set, each page's head and body
// classes, the shared script, pictures that resolve inside the page's own
// folder, and the Instructions pages' program lists against the programs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ACTIVITY_COUNT, KINDS, pageFolder, pageLanguages, type Activity, type PageSource } from '../../content/lib/activity.ts';
import { describeBlock } from '../../content/lib/instruction-texts.ts';
import { CONTENT, findSources, lessonFiles, LEVELS } from '../../content/lib/lesson-files.ts';
import { PAGE_SCRIPT } from '../../content/lib/page-script.ts';
import { orderedStacks } from '../../content/lib/program.ts';
import { writePage } from '../../content/lib/page-html.ts';

/**
 * Awaited at load, because the page list and the tests made in a loop below need the activities
 * before any test runs.
 */
const { activities } = await lessonFiles();

interface CommittedPage {
  activity: Activity;
  kind: string;
  lang: string;
  path: string;
  html: string;
}

/**
 * Built from the sources and not from a folder listing, so a page that should exist has an entry
 * here even when its file does not.
 */
const pages: CommittedPage[] = activities.flatMap((activity) =>
  KINDS[activity.level].flatMap((kind) => {
    // The page kinds differ by level, so the type is widened to look one up by name. The `!`
    // relies on each activity having all kinds that KINDS lists for its level.
    const source = (activity.pages as Record<string, PageSource>)[kind]!;
    return pageLanguages(source).map((lang) => {
      const path = `${pageFolder(activity.level, activity.number, kind)}/${lang}.html`;
      const full = join(CONTENT, path);
      // A missing file becomes an empty text, so loading goes on and the page set test can name
      // the path.
      return { activity, kind, lang, path, html: existsSync(full) ? readFileSync(full, 'utf8') : '' };
    });
  }),
);

const TITLE: Record<string, string> = {
  Instructions: 'Program instructions',
  Understand: 'Program understand',
  Play: 'Program play',
  Explore: 'Program explore',
};

/**
 * The ampersand has to come last. The text &amp;lt; stands for the written characters &lt; and
 * decodes to them; with &amp; replaced first it would go on to become a bare <.
 */
const decode = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');

for (const level of LEVELS) {
  const have = findSources([level]).map((s) => s.number);
  // Counts from 1 up to the level's number of activities and keeps those without a source. With a
  // count of 3 and sources 1 and 3, the result is [2].
  const missing = Array.from({ length: ACTIVITY_COUNT[level] }, (_, i) => i + 1).filter((n) => !have.includes(n));
  test(`the page set of ${level}: every activity, every kind, English and Czech`, () => {
    assert.deepEqual(missing, [], `${level}: activities without a source`);
    // An empty text is falsy, so this is where a page file that was not found fails.
    for (const p of pages.filter((x) => x.activity.level === level)) assert.ok(p.html, `${p.path} is missing`);
  });
}

test('every page: head in order, its kind\'s title, its language, the two body classes, the shared script inline', () => {
  for (const p of pages) {
    // Cut at the end of the head, so that a piece standing in the body cannot satisfy the search.
    const head = p.html.slice(0, p.html.indexOf('</head>'));
    const order = [
      '<meta charset="UTF-8">',
      '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      '<link rel="stylesheet" href="../../css/custom-content.css">',
      `<script>\n${PAGE_SCRIPT}\n</script>`,
      `<title>${TITLE[p.kind]}</title>`,
    ];
    // Each search starts where the previous piece ended, which checks the order as well as the
    // presence. A piece that is absent or stands too early gives -1, and that is below `at` in
    // every round.
    let at = 0;
    for (const piece of order) {
      const found = head.indexOf(piece, at);
      assert.ok(found >= at, `${p.path}: ${piece.slice(0, 40)} missing or out of order`);
      at = found + piece.length;
    }
    // Without the m flag, ^ is the start of the file, so nothing may stand before the doctype.
    assert.match(p.html, new RegExp(`^<!DOCTYPE html>\\n<html lang="${p.lang}">`), p.path);
    const area = p.activity.level === 'play' ? 'type-playandexplore' : 'type-runandcode';
    assert.match(p.html, new RegExp(`<body class="${area} category-${p.kind.toLowerCase()}">`), p.path);
    // The shared script sits in the head, so the search for forbidden tags has to begin at the
    // body.
    const body = p.html.slice(p.html.indexOf('<body'));
    assert.doesNotMatch(body, /<(a|form|input|script|iframe)\b/, `${p.path}: no links, forms or scripts in the body`);
  }
});

test('every picture a page names lies in its own folder, exists, and carries its size', () => {
  for (const p of pages) {
    // The '..' takes the file name off again and leaves the folder of the page.
    const folder = join(CONTENT, p.path, '..');
    for (const [img] of p.html.matchAll(/<img\b[^>]*>/g)) {
      const src = decode(img.match(/\ssrc="([^"]*)"/)![1]!);
      assert.doesNotMatch(src, /^[a-z]+:|^\/\/|^\//i, `${p.path}: ${src} is not a relative picture`);
      // One name directly under images/, with no further slash, so a path such as
      // images/../other.png fails too.
      assert.match(src, /^images\/[^/]+$/, `${p.path}: ${src}`);
      // Percent signs in the address are turned back first: a blank in a file name is %20 in the
      // page but a blank on disk.
      assert.ok(existsSync(join(folder, decodeURIComponent(src))), `${p.path}: ${src} does not exist`);
      assert.match(img, /\swidth="\d+" height="\d+"/, `${p.path}: ${src} has no size`);
      assert.match(img, /\salt="[^"]+"/, `${p.path}: ${src} has no alternative text`);
    }
    // Style sheet pictures, too.
  }
  const css = readFileSync(join(CONTENT, 'css', 'custom-content.css'), 'utf8');
  // Addresses in a style sheet are relative to the sheet, hence the css folder. Those under fonts/
  // are accepted without looking for a file.
  for (const [, url] of css.matchAll(/url\("([^"]+)"\)/g)) {
    assert.ok(existsSync(join(CONTENT, 'css', url!)) || url!.startsWith('fonts/'), `custom-content.css: ${url}`);
  }
});

test('an Instructions page\'s program list is the program file, instruction for instruction', () => {
  // Pages without a list are passed over, so without this count the test would also succeed if no
  // page had one.
  let lists = 0;
  for (const p of pages) {
    if (p.kind !== 'Instructions' || !p.activity.program) continue;
    const found = [...p.html.matchAll(/<ul class="blue-list">\n([\s\S]*?)<\/ul>/g)];
    if (!found.length) continue;
    lists++;
    // One inner array per printed list, holding its lines. They are decoded because a comparison
    // such as "sensor < Black" is escaped in the page.
    const printed = found.map(([, items]) => [...items!.matchAll(/<li>(.*)<\/li>/g)].map(([, t]) => decode(t!)));
    // The cast only satisfies the type; at run time the page's own language is used, so Czech
    // pages are compared with Czech lines. Keeping one array per stack means that a line moved
    // into a neighbouring list fails as well.
    const program = orderedStacks(p.activity.program).map((s) => s.blocks.map((b) => describeBlock(b, p.lang as 'en').line));
    assert.deepEqual(printed, program, p.path);
  }
  assert.ok(lists > 0);
});

test('texts are escaped: a source cannot put markup into a page', () => {
  const activity = activities.find((a) => a.level === 'basic')!;
  // Mixes characters that must be escaped with the bold mark, which must still work after the
  // escaping.
  const evil = { en: 'A <script>alert(1)</script> & **bold** "quote"', cs: 'x' };
  // The activity only lends its level and number; the blocks come from here. They contain no
  // pictures, so sizeOf may return null.
  const { html } = writePage(
    { activity, kind: 'Instructions', lang: 'en', name: 'Move', sizeOf: () => null },
    { blocks: [{ text: evil }, { task: evil, blocks: [{ step: 'eye', text: evil }] }] },
  );
  assert.ok(html.includes('<p>A &lt;script&gt;alert(1)&lt;/script&gt; &amp; <strong>bold</strong> &quot;quote&quot;</p>'));
  assert.ok(html.includes('<h2>Task 1: A &lt;script&gt;'));
  // Again from the body on, since the head has a script of its own.
  assert.doesNotMatch(html.slice(html.indexOf('<body')), /<script>/);
});

test('a page in a language its source has no text for is refused with the place named', () => {
  const activity = activities.find((a) => a.level === 'basic')!;
  // The section has English and Czech only, and the page is asked for in Spanish. The error has to
  // give level, number, kind and language, so the first basic activity must be number 1.
  assert.throws(
    () => writePage({ activity, kind: 'Understand', lang: 'es', name: 'Move', sizeOf: () => null }, { blocks: [{ section: { en: 'A', cs: 'B' } }] }),
    /basic 1 Understand \(es\): no es text/,
  );
});

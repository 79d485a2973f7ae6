// The lesson pages name screens, buttons, activities and blocks with the
// words that the shell and the editor show in the page's language: a page
// that quotes a label of another language's screens (a Czech page that
// sends the learner to "Direct" where the Czech menu says "Přímé
// ovládání") fails, and so does a program list or command table whose
// lines do not start with the words of an editor block.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SHELL_SECTIONS } from '../../common/text-table.ts';
import { KINDS, pageFolder, pageLanguages, type Activity, type PageSource } from '../../content/lib/activity.ts';
import { CONTENT, lessonFiles } from '../../content/lib/lesson-files.ts';
import { fillLabels, shellColumn, textTable } from '../../content/lib/screen-labels.ts';
import type { Lang } from '../../content/lib/text.ts';
import { blockTextTable } from '../../editor/blocks/texts/index.ts';

const { activities } = await lessonFiles();

interface Page {
  activity: Activity;
  lang: Lang;
  path: string;
  html: string;
}

const pages: Page[] = activities.flatMap((activity) =>
  KINDS[activity.level].flatMap((kind) =>
    pageLanguages((activity.pages as Record<string, PageSource>)[kind]!).map((lang) => {
      const path = `${pageFolder(activity.level, activity.number, kind)}/${lang}.html`;
      return { activity, lang, path, html: readFileSync(join(CONTENT, path), 'utf8') };
    }),
  ),
);

/** The shell's texts in one of its four columns. */
function shellTexts(column: string): string[] {
  const table = textTable();
  return SHELL_SECTIONS.flatMap((section) => table.sectionKeys(section).map((key) => table.text(key, column) ?? ''));
}

/** The editor's block texts of a language, cut into the runs of words between their fields. */
function blockWords(lang: string): string[] {
  return Object.values(blockTextTable(lang)).flatMap((text) => text.split(/%\d+/).map((part) => part.trim()));
}

/** Memory and procedure names of the activity's program: the blocks show them as the learner typed them. */
function programNames(activity: Activity): string[] {
  return (activity.program?.stacks ?? []).flatMap((s) => s.blocks.flatMap((b) => b.fields.map(([, value]) => value)));
}

// A label counts from three characters on; shorter ones ("ID", "No") are words of any page.
const labels = (texts: string[]) => [...new Set(texts.filter((t) => t.length >= 3 && /\p{L}/u.test(t)))].sort((a, b) => b.length - a.length);

const ownLabels = (page: Page) => labels([...shellTexts(shellColumn(page.lang)), ...blockWords(page.lang), ...programNames(page.activity)]);

const ALL_LABELS = labels([...['en', 'he', 'cs', 'pl'].flatMap(shellTexts), ...['en', 'cs', 'es', 'ru'].flatMap(blockWords)]);

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const asWord = (label: string) => new RegExp(`(?<![\\p{L}\\p{N}_])${escapeRegExp(label)}(?![\\p{L}\\p{N}_])`, 'gu');

const decode = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
const bodyText = (html: string) => decode(html.slice(html.indexOf('<body')).replace(/<[^>]+>/g, ' '));

/** The labels of other languages' screens that a page quotes where its own screens show none. */
export function foreignLabels(text: string, own: string[]): string[] {
  let rest = text;
  for (const label of own) rest = rest.replace(asWord(label), ' · ');
  const ownSet = new Set(own);
  const found: string[] = [];
  // Longest first, each taken out once found, so "Run&Code" is not also "Code".
  for (const label of ALL_LABELS) {
    if (ownSet.has(label) || !asWord(label).test(rest)) continue;
    found.push(label);
    rest = rest.replace(asWord(label), ' · ');
  }
  return found;
}

test('the check finds a label of another language and passes the page\'s own', () => {
  const cs = ownLabels({ activity: activities[0]!, lang: 'cs', path: '', html: '' });
  assert.deepEqual(foreignLabels('Otevři Direct a pak Sensors values.', cs), ['Sensors values', 'Direct']);
  assert.deepEqual(foreignLabels('Otevři Přímé ovládání a pak Hodnoty senzorů.', cs), []);
  assert.deepEqual(foreignLabels('Vítej v Run&Code!', cs), ['Run&Code']);
  // The Czech editor shows the English block texts.
  assert.deepEqual(foreignLabels('Přidej blok Daxel Drive Forward Speed Fast.', cs), []);
  const en = ownLabels({ activity: activities[0]!, lang: 'en', path: '', html: '' });
  assert.deepEqual(foreignLabels('Open Hodnoty senzorů.', en), ['Hodnoty senzorů']);
  assert.deepEqual(foreignLabels('Open Direct, then Sensors values.', en), []);
});

test('every one of the 169 pages quotes only labels that the screens of its language show', () => {
  assert.equal(pages.length, 169);
  const wrong = pages.flatMap((p) => foreignLabels(bodyText(p.html), ownLabels(p)).map((label) => `${p.path}: "${label}"`));
  assert.deepEqual(wrong, []);
});

test('program lists and command tables start each line with an editor block\'s words in the page\'s language', () => {
  const wrong: string[] = [];
  for (const p of pages) {
    const starts = blockWords(p.lang).filter((w) => w.length > 0);
    const cells = [...p.html.matchAll(/<ul class="blue-list">([\s\S]*?)<\/ul>/g)].flatMap((m) => [...m[1]!.matchAll(/<li>(.*?)<\/li>/g)].map((li) => li[1]!));
    cells.push(...[...p.html.matchAll(/<table class="commands">([\s\S]*?)<\/table>/g)].flatMap((m) => [...m[1]!.matchAll(/<tr><td>(.*?)<\/td>/g)].map((td) => td[1]!)));
    for (const cell of cells.map(decode)) if (!starts.some((w) => cell.startsWith(w))) wrong.push(`${p.path}: ${cell}`);
  }
  assert.deepEqual(wrong, []);
});

test('label placeholders become the label of the page\'s language', () => {
  assert.equal(fillLabels('Open **{{Menu direct}}**, then **{{Sensors values}}**.', 'en', 'here'), 'Open **Direct**, then **Sensors values**.');
  assert.equal(fillLabels('Otevři **{{Menu direct}}** a pak **{{Sensors values}}**.', 'cs', 'here'), 'Otevři **Přímé ovládání** a pak **Hodnoty senzorů**.');
  assert.equal(fillLabels('the block **{{block:DAXEL_DRIVE}}**', 'cs', 'here'), 'the block **Daxel Drive**');
  assert.equal(fillLabels('{{block:DAXEL_DRIVE}}', 'es', 'here'), 'Daxel Conducir');
  assert.throws(() => fillLabels('{{No such key}}', 'en', 'basic 1'), /basic 1: the text table has no row "No such key"/);
  assert.throws(() => fillLabels('{{Menu direct', 'en', 'basic 1'), /not closed/);
});

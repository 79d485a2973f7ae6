// The page text files (editor/msg/<code>.js): one MSG table per language,
// the same 30 keys in the same order, and the texts start-up reads.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import { PAGE_LANGUAGES } from '../../editor/page/page-texts.ts';

const MSG_DIR = fileURLToPath(new URL('../../editor/msg/', import.meta.url));
const LOADER = fileURLToPath(new URL('../../editor/page/load-page-texts.js', import.meta.url));

/**
 * The order matters in three places. The order test compares each file's keys with this list as it
 * stands, and two later tests cut it after badXml: slice(0, 22) gives title to badXml, slice(22)
 * the eight robot category keys. A key inserted before badXml shifts both cuts.
 */
const KEYS = [
  'title', 'blocks', 'linkTooltip', 'runTooltip', 'badCode', 'timeout', 'trashTooltip',
  'catLogic', 'catLoops', 'catMath', 'catText', 'catLists', 'catColour', 'catVariables', 'catFunctions',
  'listVariable', 'textVariable', 'httpRequestError', 'linkAlert', 'hashError', 'xmlError', 'badXml',
  'catWendro', 'catProgStructure', 'catGeneral', 'catDaxel', 'catWendroa', 'catArm', 'catQuendal', 'catVars',
];

/** Runs a page text file as the page does and returns what it defined. */
function pageTexts(code: string): Record<string, unknown> {
  // The sandbox becomes the script's global object, so a top-level var in the text file turns up
  // as a property of it. A const or let would not, and the key check below would then see an empty
  // list.
  const sandbox: Record<string, unknown> = {};
  createContext(sandbox);
  runInContext(readFileSync(`${MSG_DIR}${code}.js`, 'utf8'), sandbox);
  assert.deepEqual(Object.keys(sandbox), ['MSG'], `${code} defines MSG and nothing else`);
  return sandbox.MSG as Record<string, unknown>;
}

/**
 * All files are run while the module loads, before a test is registered, so a file that is absent
 * or defines a second global stops the whole run and not just one test.
 */
const ALL = Object.fromEntries(PAGE_LANGUAGES.map((code) => [code, pageTexts(code)]));
const en = ALL.en!;

test('there is one page text file for each of the 18 page languages, and the loader knows the same', () => {
  // Directory order carries no meaning, so both sides are sorted. slice(0, -3) cuts ".js", which
  // turns pt-br.js into pt-br. The language list is copied before sorting because sort works in
  // place and the loader check below needs the original order.
  const files = readdirSync(MSG_DIR).filter((f) => f.endsWith('.js')).map((f) => f.slice(0, -3)).sort();
  assert.deepEqual(files, [...PAGE_LANGUAGES].sort());
  assert.equal(files.length, 18);
  // The loader is a plain script and keeps its own list.
  const loaderCodes = JSON.parse(readFileSync(LOADER, 'utf8').match(/var codes = (\[[^\]]*\])/)![1]!.replace(/'/g, '"'));
  // Unlike the directory check, this one compares order too. The list is cut out of the loader's
  // source by pattern, and its single quotes become double ones so that JSON.parse takes it; a
  // trailing comma inside the brackets would make the parse throw.
  assert.deepEqual(loaderCodes, [...PAGE_LANGUAGES]);
});

test('every file holds the 30 keys in order, each a text', () => {
  for (const [code, msg] of Object.entries(ALL)) {
    assert.deepEqual(Object.keys(msg), KEYS, code);
    for (const key of KEYS) assert.equal(typeof msg[key], 'string', `${code}.${key}`);
  }
});

test('English carries the texts the page shows and the confirmation with one placeholder', () => {
  assert.equal(en.blocks, 'Blocks');
  assert.equal(en.badXml, "Error parsing XML:\n%1\n\nSelect 'OK' to abandon your changes or 'Cancel' to further edit the XML.");
  assert.equal(en.httpRequestError, 'There was a problem with the request.');
  assert.equal(en.hashError, "Sorry, '%1' doesn't correspond with any saved program.");
  assert.match(String(en.xmlError), /^Could not load your saved file\. /);
});

test('badXml: exactly one %1 everywhere, after the first line; he after an empty line, ar and vi after a space', () => {
  for (const [code, msg] of Object.entries(ALL)) {
    const text = String(msg.badXml);
    // Splitting gives one piece more than there are placeholders: a text with a single %1 falls
    // into 2 pieces, and 2 - 1 is 1.
    assert.equal(text.split('%1').length - 1, 1, code);
    // For English, first is "Error parsing XML:" and rest begins with "%1". A text without a line
    // break gives index -1, so rest is the whole text, which cannot begin with a lead that
    // contains line breaks, and the test fails as it should.
    const [first, rest] = [text.slice(0, text.indexOf('\n')), text.slice(text.indexOf('\n') + 1)];
    assert.ok(first.length > 0 && !first.includes('%1'), code);
    const lead = code === 'he' ? '\n%1\n\n' : code === 'ar' || code === 'vi' ? ' %1\n\n' : '%1\n\n';
    assert.ok(rest.startsWith(lead), `${code}: ${JSON.stringify(rest.slice(0, 8))}`);
    assert.ok(rest.length > lead.length, `${code}: the question follows`);
  }
});

test('kk and lt carry the English texts of keys 1 to 22; the 16 others translate them', () => {
  const shared = KEYS.slice(0, 22);
  for (const code of ['kk', 'lt']) {
    for (const key of shared) assert.equal(ALL[code]![key], en[key], `${code}.${key}`);
  }
  // Only two keys are compared, because a translated file may still share single texts with
  // English, as the Czech timeout does.
  for (const code of PAGE_LANGUAGES.filter((c) => !['en', 'kk', 'lt'].includes(c))) {
    const msg = ALL[code]!;
    assert.notEqual(msg.blocks, en.blocks, code);
    assert.notEqual(msg.badXml, en.badXml, code);
  }
  // Czech keeps the English timeout and an empty run tooltip.
  assert.equal(ALL.cs!.timeout, en.timeout);
  assert.equal(ALL.cs!.runTooltip, '');
});

test('title and Blocks tab texts by file', () => {
  const expected: Record<string, [string, string]> = {
    ar: ['كود', 'البلوكات'], cs: ['Kód', 'Bloky'], da: ['Kode', 'Blokke'], de: ['Code', 'Bausteine'],
    es: ['Código', 'Bloques'], fr: ['Code', 'Blocs'], he: ['קוד', 'קטעי קוד'], it: ['Codice', 'Blocchi'],
    nl: ['Code', 'Blokken'], pl: ['Kod', 'Bloki'], 'pt-br': ['Código', 'Blocos'], ru: ['Код', 'Блоки'],
    sv: ['Kod', 'Block'], vi: ['Chương trình', 'Các mảnh'], 'zh-hant': ['程式碼', '積木'],
  };
  for (const [code, [title, blocks]] of Object.entries(expected)) {
    assert.deepEqual([ALL[code]!.title, ALL[code]!.blocks], [title, blocks], code);
  }
  // These three and the 15 languages in the table above make up the 18.
  for (const code of ['en', 'kk', 'lt']) assert.equal(ALL[code]!.title, en.title);
});

test('robot category cells: the shared defaults and the cells of en, es, ru, kk and he', () => {
  const CATS = KEYS.slice(22);
  const defaults = ['Ombrel', 'Program', 'General', 'Daxel', 'Wendro', 'Ferrit', 'Quendal', 'Memory'];
  // Only cells that depart from the defaults are listed here; defaults is matched to CATS by
  // position, so the two must keep the same order and length.
  const differ: Record<string, Record<string, string>> = {
    en: { catDaxel: 'Tobrin' },
    es: { catProgStructure: 'Programa', catArm: 'Ferrita', catVars: 'Memoria' },
    ru: { catProgStructure: 'Программа', catGeneral: 'Основные', catVars: 'Память' },
    kk: { catProgStructure: 'Бағдарлама', catGeneral: 'Жалпы', catDaxel: 'Даксел', catArm: 'Феррит', catVars: 'Жад' },
    he: {
      catProgStructure: 'תוכנית', catGeneral: 'כללי', catDaxel: 'דקסל', catArm: 'פריט', catVars: 'זיכרון',
      catWendro: 'אומברל', catWendroa: 'וונדרו', catQuendal: 'קוונדל',
    },
  };
  for (const [code, msg] of Object.entries(ALL)) {
    // In es, catVars at index 7 takes "Memoria" from differ, while catDaxel at index 3 has no
    // entry there and falls back to "Daxel". A language without an entry in differ gets the eight
    // defaults.
    const want = CATS.map((key, i) => differ[code]?.[key] ?? defaults[i]);
    assert.deepEqual(CATS.map((key) => msg[key]), want, code);
  }
});

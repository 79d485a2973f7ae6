// The text table reader on small tables: the file form, the two layouts,
// lookups that miss, malformed rows, and the repair of older tables.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  decodeWindows1255,
  readTextTable,
  splitCells,
  TextTableError,
  undoDoubleEncoding,
} from '../../common/text-table.ts';

/**
 * The position in this list gives the column: "cs" at index 3 is column 4, "he" at index 13 is
 * column 14.
 */
const TWENTY = ['en', 'ru', 'es', 'cs', 'de', 'fr', 'pl', 'nl', 'sv', 'da', 'pt-br', 'it', 'zh-hant', 'he', 'ar', 'vi', 'kk', 'ku', 'lt', 'ko'];

/** A row of 21 cells from a key and up to 20 values. */
function row(key: string, ...values: string[]): string {
  // One key and 20 cells make 21, with missing values filled by empty cells. Values go in as
  // written, so a caller that needs quotes puts them in itself. More than 20 values would ask for
  // an array of negative length, which throws.
  return [key, ...values, ...Array(20 - values.length).fill('')].join(',');
}
const blank = row('');
/** The small tables here are parts of a table: they end before the sensor catalogue's last group. */
const PART = { partial: true };

/** A small sound table with both layouts, joined by CR LF, with the byte order mark. */
function smallTable(): string {
  const lines = [
    row('version', 'v1'),
    blank,
    row('key'),
    row('Language ', 'English', 'עברית', 'Česky', 'Polski'),
    row('language_2_letters_code', 'en', 'en', 'cs', 'en'),
    blank,
    row('Code'),
    row('connect msg', 'Please turn Tobrin on & press Connect', '"לחצו על ""התחבר"""', 'Zapněte Tobrin', 'Włącz Tobrin'),
    row('close', 'Close', 'סגור', '', 'Zamknij'),
    blank,
    row('bt upgrage dic'),
    row('bt upgrade header', ...TWENTY.map((c) => `header-${c}`)),
    blank,
    row('blockly'),
    row('language_2_letters', ...TWENTY),
    row('language_dir', ...TWENTY.map((c) => (c === 'he' || c === 'ar' ? 'right' : 'left'))),
    row('wendro_language_1'),
    row('catVars', ...TWENTY.map((c) => `memory-${c}`)),
    row('wendro_language_2'),
    row('TOBRIN_COMBO_MUSIC_STOP ', ...TWENTY.map(() => 'Stop')),
    row('wendro_language_end'),
    blank,
    row('* * * SENSORS * * *', ...TWENTY.map((c) => `sensors-${c}`)),
    blank,
    row('7_name', ...TWENTY.map((c) => `gate-${c}`)),
    row('7_range1', ...TWENTY.map(() => 'State')),
    row('7_range2', ...TWENTY.map(() => 'Time')),
    row('7_unit1', ...TWENTY.map(() => '0/1')),
    row('7_unit2', ...TWENTY.map(() => 's')),
    row('7_tool100', ...TWENTY.map((c) => `reset-${c}`)),
  ];
  // The last row gets a line end too, so splitting this text at CR LF leaves an empty string at
  // the end.
  return '\ufeff' + lines.join('\r\n') + '\r\n';
}

test('file form: mark dropped, CR LF accepted, quoted cells unquoted, keys kept untrimmed', async (t) => {
  // TextEncoder turns the leading U+FEFF into its three bytes, so the mark is present in both
  // input forms and must be dropped from each.
  const bytes = new TextEncoder().encode(smallTable());
  const fromBytes = readTextTable(bytes, PART);
  const fromText = readTextTable(smallTable(), PART);
  for (const [name, table] of [['bytes', fromBytes], ['text', fromText]] as const) {
    // Awaited, so that the parent test does not finish ahead of its subtests.
    await t.test(name, () => {
      // "key" comes directly after "version" although a blank row lies between them in the file.
      assert.deepEqual([...table.rows.keys()].slice(0, 2), ['version', 'key']);
      assert.equal(table.text('version', 'en'), 'v1');
      assert.equal(table.text('connect msg', 'he'), 'לחצו על "התחבר"');
      assert.equal(table.text('Language ', 'cs'), 'Česky');
      assert.equal(table.has('Language'), false);
      assert.equal(table.text('Language', 'en'), undefined);
      assert.equal(table.text('TOBRIN_COMBO_MUSIC_STOP ', 'en'), 'Stop');
      assert.equal(table.has('TOBRIN_COMBO_MUSIC_STOP'), false);
      // No cell keeps a carriage return.
      for (const r of table.rows.values()) assert.ok(r.values.every((v) => !v.includes('\r')), r.key);
    });
  }
});

test('blank rows carry nothing and do not count as rows; line numbers stay those of the file', () => {
  const table = readTextTable(smallTable(), PART);
  assert.equal(table.has(''), false);
  assert.equal(table.rows.get('version')!.line, 1);
  assert.equal(table.rows.get('key')!.line, 3);
  assert.equal(table.rows.get('connect msg')!.line, 8);
});

test('a language finds its column by the layout of the row it asks', () => {
  // The same language code leads to different columns. Hebrew is column 2 in "close", a shell row,
  // but column 14 in "bt upgrade header". Russian is column 2 in the twenty-language order, so
  // asking "close" for it must give undefined and not the Hebrew cell.
  const table = readTextTable(smallTable(), PART);
  const cases: [key: string, language: string, expected: string | undefined][] = [
    ['close', 'en', 'Close'],
    ['close', 'he', 'סגור'],
    ['close', 'pl', 'Zamknij'],
    ['close', 'ru', undefined], // the shell layout has no Russian column
    ['bt upgrade header', 'cs', 'header-cs'], // column 4 in the twenty-language order
    ['bt upgrade header', 'he', 'header-he'], // column 14
    ['bt upgrade header', 'ko', 'header-ko'],
    ['catVars', 'pl', 'memory-pl'],
    ['7_name', 'zh-hant', 'gate-zh-hant'],
    ['Language ', 'he', 'עברית'],
  ];
  for (const [key, language, expected] of cases) {
    assert.equal(table.text(key, language), expected, `${key} / ${language}`);
  }
  assert.equal(table.cell('bt upgrade header', 4), 'header-cs');
  assert.equal(table.cell('bt upgrade header', 14), 'header-he');
  assert.equal(table.twentyColumn('ku'), 18);
  assert.equal(table.direction('ar'), 'right');
  assert.equal(table.direction('lt'), 'left');
  // The lesson language is a separate matter from the page language: the Polish cell of
  // "language_2_letters_code" holds "en", while the language name is still "Polski".
  assert.equal(table.lessonLanguage('pl'), 'en');
  assert.equal(table.languageName('pl'), 'Polski');
});

test('a missing key or an empty cell gives undefined, never a text', () => {
  // An absent key, an unknown language and an existing but empty cell all end in the same
  // undefined, so a caller needs one check for all of them.
  const table = readTextTable(smallTable(), PART);
  const misses: [key: string, language: string][] = [
    ['no such key', 'en'],
    ['close', 'cs'], // empty cell
    ['close', 'xx'], // no such language
    ['catVars', 'xx'],
    ['key', 'en'], // label row without values
    ['blockly', 'ru'], // section row
  ];
  for (const [key, language] of misses) assert.equal(table.text(key, language), undefined, `${key} / ${language}`);
  // A row has 20 value columns, so 21 is the first number past the end.
  assert.equal(table.cell('close', 21), undefined);
  assert.equal(table.sensor(8, 'en'), undefined);
});

test('sensor texts by type id: ranges counted by their rows, units beside them, tools by number', () => {
  const table = readTextTable(smallTable(), PART);
  // The fixture gives sensor 7 two range rows, two unit rows and one tool row. The lists carry no
  // numbers, so range 1 is at index 0; tools keep theirs as map keys, here 100.
  const gate = table.sensor(7, 'de')!;
  assert.equal(gate.name, 'gate-de');
  assert.deepEqual(gate.ranges, ['State', 'Time']);
  assert.deepEqual(gate.units, ['0/1', 's']);
  assert.deepEqual([...gate.tools], [[100, 'reset-de']]);
  assert.deepEqual(table.sensorIds(), [7]);
});

test('malformed rows are reported with their line numbers, not shifted', () => {
  const good = smallTable().split('\r\n');
  const cases: [what: string, line: number, text: string, message: RegExp][] = [
    ['a cell too many', 9, row('close', 'Close', 'סגור', 'Zavřít', 'Zamknij') + ',', /22 cells/],
    ['a cell too few', 9, row('close', 'Close').slice(0, -1), /20 cells/],
    ['an unclosed quote', 8, row('connect msg', 'Please', '"לחצו על', 'x', 'y'), /unclosed quote/],
    ['text after a closing quote', 8, row('connect msg', 'Please', '"a"b', 'x', 'y'), /after the closing quote/],
    ['a key met twice', 9, row('connect msg', 'again'), /already on line 8/],
  ];
  for (const [what, line, text, message] of cases) {
    // A fresh copy for each case, so the damage of one does not carry over to the next.
    const lines = [...good];
    lines[line - 1] = text;
    assert.throws(
      () => readTextTable(lines.join('\r\n')),
      (e: unknown) => {
        assert.ok(e instanceof TextTableError, what);
        // Exactly one problem is expected: an unclosed quote must not swallow the following lines,
        // and a wrong cell count must not upset its neighbours. PART is not passed here, yet the
        // early end of the table is not reported beside the bad row.
        assert.equal(e.problems.length, 1, what);
        assert.equal(e.problems[0].line, line, what);
        assert.match(e.problems[0].message, message, what);
        // assert.throws takes a validation function as passed only when it returns true.
        return true;
      },
    );
  }
});

test('every malformed line is named at once', () => {
  const lines = smallTable().split('\r\n');
  lines[6] = 'Code,,,';
  lines[9] = '"close';
  assert.throws(
    () => readTextTable(lines.join('\n')),
    (e: unknown) => e instanceof TextTableError && e.problems.map((p) => p.line).join() === '7,10',
  );
});

test('bytes that are not UTF-8 are refused, naming the lines that hold them', () => {
  // In UTF-8 the byte 0xe0 opens a sequence of several bytes, and 0xe1 cannot continue it, so
  // decoding has to fail.
  const bytes = new Uint8Array([0x6b, 0x65, 0x79, 0xe0, 0xe1, 0x2c]);
  assert.throws(() => readTextTable(bytes), TextTableError);
  // A table whose rows 8 and 9 were saved as Windows-1255 (Hebrew letters as single bytes).
  const lines = smallTable().split('\r\n').map((l) => new TextEncoder().encode(l));
  // The four bytes go in after the first six, which is inside the key of row 8 ("connec") and
  // right behind "close," in row 9. A bad byte is thus tried both in a key and in a value.
  const hebrew = (l: Uint8Array) => new Uint8Array([...l.subarray(0, 6), 0xf9, 0xec, 0xe5, 0xed, ...l.subarray(6)]);
  lines[7] = hebrew(lines[7]);
  lines[8] = hebrew(lines[8]);
  // Joined as bytes, since going through a string would replace the invalid bytes before the
  // reader saw them. CR LF goes in front of every line but the first.
  const joined = lines.flatMap((l, i) => (i === 0 ? [...l] : [0x0d, 0x0a, ...l]));
  assert.throws(
    () => readTextTable(new Uint8Array(joined)),
    (e: unknown) => e instanceof TextTableError && e.problems.map((p) => p.line).join() === '8,9',
  );
});

test('cells split at commas; a quoted cell may hold commas and doubled quotes', () => {
  const cases: [line: string, cells: string[]][] = [
    ['a,b,c', ['a', 'b', 'c']],
    [',,', ['', '', '']],
    ['"x, ""y""",z', ['x, "y"', 'z']],
    ['a,""', ['a', '']],
    ["it's,‘q’", ["it's", '‘q’']],
  ];
  // In the third case the comma inside the quotes stays in the cell and each doubled quote becomes
  // a single one, which gives x, "y" and then z. Two bare commas make three empty cells.
  // Apostrophes and curly quotes have no special meaning.
  for (const [line, cells] of cases) assert.deepEqual(splitCells(line), cells, line);
});

// ---- an older table in its damaged form ---------------------------------------

const older = () => readTextTable(readFileSync(new URL('../fixtures/text-table/older-table.csv', import.meta.url)), PART);

test('double encoding through Windows-1255 is undone in the cells that carry it', () => {
  // The repair takes place while the table is read: the tests just ask for texts. Damaged and
  // sound cells stand in one file, even in one row, so it has to be decided cell by cell.
  const table = older();
  const cases: [key: string, language: string, expected: string][] = [
    ['QUENDAL_IF', 'ru', 'Если Quendal %1 ID %2 %3 %4 выполнить процедуру %5'],
    ['QUENDAL_IF', 'he', 'אם Quendal %1 מזהה %2 %3 %4 הפעל שגרה %5'],
    ['DAXEL_COMBO_FORWARD', 'ru', 'Вперёд'],
    ['DAXEL_COMBO_FORWARD', 'he', 'קדימה'],
    ['DAXEL_COMBO_FORWARD', 'kk', 'Алға'],
    // Sound cells in other scripts stay as they are.
    ['DAXEL_COMBO_FORWARD', 'ko', '앞으로'],
    ['catVars', 'he', 'זיכרון'],
    ['bt upgrade header', 'he', 'שדרוג Bluetooth'],
    ['Language ', 'cs', 'Česky'],
    ['1_name', 'he', 'טמפרטורה'],
  ];
  for (const [key, language, expected] of cases) assert.equal(table.text(key, language), expected, `${key} / ${language}`);
});

test('the Russian if-text comes back with %1 to %5 in the English order', () => {
  const ru = older().text('QUENDAL_IF', 'ru')!;
  // The numbers tell where a block's fields go, so a repair that lost or swapped one would
  // misplace a field. With no placeholder at all, match gives null and the comparison fails.
  assert.deepEqual(ru.match(/%\d/g), ['%1', '%2', '%3', '%4', '%5']);
});

test('spaced placeholders are closed up in placeholder rows only', () => {
  const table = older();
  assert.equal(table.text('QUENDAL_IF', 'ko'), '만약 Quendal %1 ID %2 %3 %4 이면 프로시저 %5 실행');
  assert.equal(table.text('QUENDAL_IF', 'kk'), 'Егер Quendal %1 ID %2 %3 %4 процедураны орындау %5');
  // A row without placeholders keeps its percent sign and space.
  assert.equal(table.text('15_range2', 'en'), 'Offset 50 % 1x');
});

test('text escapes become the signs they stand for', () => {
  const table = older();
  const cases: [key: string, language: string, expected: string][] = [
    ['1_unit1', 'en', '°C'],
    ['1_unit1', 'ko', '°C'], // written with a space after the backslash
    ['1_unit2', 'en', '°F'], // lower-case digits
    ['1_unit2', 'ko', '°F'],
    ['15_unit1', 'en', 'µS/cm'],
    ['15_range1', 'en', '0-200 µS/cm'],
    ['15_unit1', 'cs', 'µS/cm'], // written directly: unchanged
  ];
  // An escape is replaced within its text and the rest stays, as in "0-200 µS/cm". Capital or
  // lower-case digits and a stray space after the backslash lead to the same sign.
  for (const [key, language, expected] of cases) assert.equal(table.text(key, language), expected, `${key} / ${language}`);
});

test('undoing double encoding leaves text that was never damaged alone', () => {
  // "µT", "°dH" and the Hebrew word use characters that Windows-1255 has too, so being writable in
  // that code page must not be enough to count as damage.
  const sound = ['µT', '°dH', 'Transferring. Please Wait…', 'to play the ‘Avoid Obstacles’ game', 'Přímé ovládání', 'קדימה', 'Übung', '×2', 'plain'];
  for (const text of sound) assert.equal(undoDoubleEncoding(text), text, text);
  // And every damaged text comes back whole.
  for (const text of ['Вперёд', 'קדימה', 'Алға', 'µT', 'Česky']) {
    // The damage is made here by reading the UTF-8 bytes as Windows-1255. The six Cyrillic letters
    // of "Вперёд" are twelve bytes and so become twelve characters, which must shrink back to the
    // same six.
    assert.equal(undoDoubleEncoding(decodeWindows1255(new TextEncoder().encode(text))), text, text);
  }
});

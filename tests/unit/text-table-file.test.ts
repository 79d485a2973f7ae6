// The shipped text table data/languages.csv and its version file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  closePlaceholders,
  readTextTable,
  splitCells,
  undoDoubleEncoding,
  undoTextEscapes,
  type TextTable,
} from '../../common/text-table.ts';
import { buildSensorOrderFile, buildTextTable, buildVersionFile } from '../../scripts/build-text-table.ts';
import { sensorTypes } from '../../editor/blocks/sensor-types.ts';

/**
 * The file is kept as raw bytes because the byte order mark test compares the first three of them
 * and readTextTable takes bytes, not a string.
 */
const bytes = readFileSync(new URL('../../data/languages.csv', import.meta.url));
/**
 * Decoding a Buffer as UTF-8 keeps the byte order mark as the character U+FEFF, so text starts one
 * character before the first key.
 */
const text = bytes.toString('utf8');
const table: TextTable = readTextTable(bytes);
/**
 * slice(1) drops that mark. The text ends in a line end, so split leaves an empty piece after the
 * last row, and slice(0, -1) removes it. Without either step the first key or the row count would
 * be wrong.
 */
const lines = text.slice(1).split('\r\n').slice(0, -1);

// Compares whole files, byte order mark and line ends included, so an edit made by hand in data/
// fails here until the sources give the same result.
test('the committed files are what the generator makes of its sources', () => {
  assert.equal(text, buildTextTable(), 'data/languages.csv: run node --import tsx scripts/build-text-table.ts');
  assert.equal(readFileSync(new URL('../../data/languages_version.txt', import.meta.url), 'utf8'), buildVersionFile());
  assert.equal(readFileSync(new URL('../../data/sensorsabc.csv', import.meta.url), 'utf8'), buildSensorOrderFile());
});

// This also backs the way lines is cut above: if the last line end were absent, slice(0, -1) would
// throw away a real row.
test('file form: byte order mark, 857 rows of 21 cells, one line end after each', () => {
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  assert.ok(text.endsWith('\r\n'));
  assert.equal(lines.length, 857);
  // 21 cells are the key and 20 language columns. The index counts from 0, so i + 1 is the line
  // number an editor shows.
  lines.forEach((line, i) => assert.equal(splitCells(line).length, 21, `line ${i + 1}`));
  // Read without dropping the mark, the first key is the mark and "version".
  assert.equal(splitCells(text.split('\r\n')[0])[0], '\ufeffversion');
});

// A row of 21 empty cells is just its 20 separating commas; trimEnd takes off the line end before
// the comparison.
test('the first key is "version" with the value "v1"; the version file is one empty row', () => {
  assert.equal([...table.rows.keys()][0], 'version');
  assert.equal(table.cell('version', 1), 'v1');
  assert.equal(readFileSync(new URL('../../data/languages_version.txt', import.meta.url), 'utf8').trimEnd(), ','.repeat(20));
});

// The search runs on the raw lines, where the CSV quotes still stand. The expected values keep the
// quotes that belong to the text and lose those that enclose the cell.
test('exactly three cells are quoted, and they read without their quotes', () => {
  const quoted = lines.filter((l) => l.includes('"'));
  assert.deepEqual(quoted.map((l) => splitCells(l)[0]), ['connect msg', 'info response5', 'info star response']);
  const cases: [key: string, language: string, value: string][] = [
    ['connect msg', 'he', 'אנא הדליקו את Tobrin ולחצו על "התחבר"'],
    ['info response5', 'cs', 'pro hraní hry "Vyhýbání se překážkám"'],
    ['info star response', 'cs', '* Aktivity jsou vysvětleny v "Play&Explore" a "Run & Code"'],
  ];
  for (const [key, language, value] of cases) assert.equal(table.text(key, language), value, `${key} / ${language}`);
});

// Lower-casing may not merge two keys: if "Stop" and "STOP" were both present, the set would be
// one smaller than the list.
test('keys are unique when case is ignored; eight end in a space', () => {
  const keys = [...table.rows.keys()];
  assert.equal(new Set(keys.map((k) => k.toLowerCase())).size, keys.length);
  // One key and seven music words make the eight. The space is part of the key, so a lookup that
  // leaves it out finds nothing, as the "Language" check below shows.
  assert.deepEqual(
    keys.filter((k) => k.endsWith(' ')),
    ['Language ', ...['CLEAR', 'STOP', 'ONCE', 'LOOP', 'ANDANTE', 'MODERATO', 'ALLEGRO'].map((w) => `TOBRIN_COMBO_MUSIC_${w} `)],
  );
  assert.equal(table.has('Language'), false);
  assert.deepEqual((['en', 'he', 'cs', 'pl'] as const).map((l) => table.languageName(l)), ['English', 'עברית', 'Česky', 'Polski']);
  // The cell holds "en" for Hebrew and Polish too, so its value cannot tell which language was
  // asked for.
  assert.deepEqual(['en', 'he', 'cs', 'pl'].map((l) => table.text('language_2_letters_code', l)), ['en', 'en', 'cs', 'en']);
});

// Counts come from the parsed rows. A Map hands its entries out in the order they were first set,
// so comparing the spread list checks the order of the sections as well as their sizes.
test('sections stand in file order with their row counts and layouts', () => {
  const counts = new Map<string, { rows: number; layout: string }>();
  for (const r of table.rows.values()) {
    // Rows outside a section and the heading row, whose key is the section name itself, are not
    // counted.
    if (r.section === '' || r.key === r.section) continue;
    const c = counts.get(r.section) ?? { rows: 0, layout: r.layout };
    c.rows++;
    counts.set(r.section, c);
  }
  assert.deepEqual(
    [...counts].map(([name, c]) => `${name}: ${c.rows} ${c.layout}`),
    [
      'menu: 7 shell',
      'Play: 14 shell',
      'Run: 32 shell',
      'Code: 31 shell',
      'Direct: 3 shell',
      'Modules: 13 shell',
      'Info: 17 shell',
      'Settings: 5 shell',
      'save & open: 10 shell',
      'bt upgrage dic: 6 twenty',
      // two language rows, three markers, 8 category rows, 99 block rows
      'blockly: 112 twenty',
      '* * * SENSORS * * *: 489 twenty',
    ],
  );
});

// Keys are matched as text, not as numbers: "name01" does not find "name1". The level lists differ
// in length, so Think is probed at 7 and 8 and Genius at 10 and 11; a key past the end gives
// undefined.
test('activity names by level word and number, counted from 1', () => {
  const cases: [key: string, english: string | undefined][] = [
    ['Play activity name1', 'Avoid Obstacles'],
    ['Play activity name10', 'Between Borders'],
    ['Basic activity name1', 'Move'],
    ['Basic activity name9', 'Count'],
    ['Think activity name7', 'Door or Corridor'],
    ['Think activity name8', undefined],
    ['Genius activity name10', 'Security Guard 2'],
    ['Genius activity name11', undefined],
    ['Basic activity name0', undefined],
    ['Basic activity name01', undefined],
  ];
  for (const [key, english] of cases) assert.equal(table.text(key, 'en'), english, key);
});

// Typographic quotes, the one-character ellipsis and the space after "%1" in the music command all
// count. Spelling is compared as it is stored, so a reworded text has to be changed here too.
test('English texts character for character', () => {
  const cases: [key: string, english: string][] = [
    ['Menu info', '(?)'],
    ['downloading title', 'Transferring. Please Wait…'],
    ['info response5', 'to play the ‘Avoid Obstacles’ game'],
    ['info star response', "* Activities are explained on 'Play&Explore' and 'Run & Code'"],
    ['Update Corb', 'Update Tobrin'],
    ['bt upgrade ok', 'Upgrade succeed'],
    ['catDaxel', 'Daxel'],
    ['TOBRIN_MUSIC_COMMAND', 'Daxel music command %1 '],
    ['TOBRIN_COMBO_MUSIC_ONCE ', 'Play ones'],
    ['DAXEL_DRIVE', 'Daxel ID %1 Drive %2 Speed %3'],
    ['1_unit1', '°C'],
    ['57_unit4', '°'],
    ['9_tool101', 'Push = Positive'],
  ];
  for (const [key, english] of cases) assert.equal(table.text(key, 'en'), english, key);
});

// A missing key would give undefined for Czech, Polish and English alike and pass the first two
// checks; the Hebrew comparison makes sure that real, differing texts were read.
test('untranslated shell cells repeat the English text', () => {
  for (const key of ['connect pc msg', 'info title2', 'info action2', 'info response2']) {
    assert.equal(table.text(key, 'cs'), table.text(key, 'en'), key);
    assert.equal(table.text(key, 'pl'), table.text(key, 'en'), key);
    assert.notEqual(table.text(key, 'he'), table.text(key, 'en'), key);
  }
});

// The values array counts from 0 while columns count from 1, so column 4 is values[3] and column
// 14 is values[13]. The character range in the pattern is the Hebrew letters.
test('the Bluetooth rows follow the twenty-language order: Czech in column 4, Hebrew in column 14', () => {
  const r = table.rows.get('bt upgrade header')!;
  assert.equal(r.layout, 'twenty');
  assert.equal(r.values[0], 'Bluetooth upgrade');
  assert.match(r.values[3], /Bluetooth/);
  assert.match(r.values[13], /[\u05d0-\u05ea]/);
  assert.equal(table.text('bt upgrade header', 'he'), r.values[13]);
  const translated = ['cs', 'he', 'kk', 'ku', 'lt', 'ko'];
  for (const key of table.sectionKeys('bt upgrage dic')) {
    for (const code of table.twentyLanguages()) {
      const same = table.text(key, code) === table.text(key, 'en');
      // Checked in both directions: the six translated languages must differ from English in each
      // row, and the other fourteen, English included, must equal it. Translating one more
      // language therefore means extending the list above.
      assert.equal(same, code === 'en' || !translated.includes(code), `${key} / ${code}`);
    }
  }
});

test('the twenty-language columns and their directions', () => {
  assert.deepEqual(table.twentyLanguages(), ['en', 'ru', 'es', 'cs', 'de', 'fr', 'pl', 'nl', 'sv', 'da', 'pt-br', 'it', 'zh-hant', 'he', 'ar', 'vi', 'kk', 'ku', 'lt', 'ko']);
  for (const code of table.twentyLanguages()) {
    assert.equal(table.direction(code), code === 'he' || code === 'ar' ? 'right' : 'left', code);
  }
});

// sectionKeys gives 2 + 8 + 99 = 109 keys, three fewer than the 112 rows counted for this section
// above. The three wendro_language markers are left out of it and are reached through table.rows.
test('block section: markers, eight category rows, 99 block rows in order', () => {
  const keys = table.sectionKeys('blockly');
  assert.deepEqual(keys.slice(0, 2), ['language_2_letters', 'language_dir']);
  assert.deepEqual(keys.slice(2, 10), ['catWendro', 'catProgStructure', 'catGeneral', 'catDaxel', 'catWendroa', 'catArm', 'catQuendal', 'catVars']);
  const blocks = keys.slice(10);
  assert.equal(blocks.length, 99);
  assert.equal(blocks[0], 'DAXEL_DRIVE');
  assert.equal(blocks[44], 'DAXEL_COMBO_FORWARD');
  assert.equal(blocks[80], 'TOBRIN_DRIVE');
  assert.equal(blocks[98], 'TOBRIN_COMBO_MUSIC_ALLEGRO ');
  for (const marker of ['wendro_language_1', 'wendro_language_2', 'wendro_language_end']) {
    assert.ok(table.rows.get(marker)!.values.every((v) => v === ''), marker);
  }
  // Since the markers are absent from the key list, their place is checked by line number:
  // categories stand between the first and second marker, blocks before the end marker.
  const line = (k: string) => table.rows.get(k)!.line;
  assert.ok(line('wendro_language_1') < line('catWendro') && line('catVars') < line('wendro_language_2'));
  assert.ok(line('TOBRIN_COMBO_MUSIC_ALLEGRO ') < line('wendro_language_end'));
});

// Ids are not in numeric order and have gaps: 103 follows 3, and 68 has no sensor, for which the
// lookup gives undefined.
test('sensor catalogue: 82 groups in file order with their range, unit and tool rows', () => {
  const ids = table.sensorIds();
  assert.equal(ids.length, 82);
  assert.deepEqual(ids.slice(0, 6), [1, 2, 3, 103, 4, 104]);
  assert.deepEqual(ids.slice(-5), [170, 71, 72, 73, 74]);
  const cases: [id: number, name: string, ranges: number, tools: number[]][] = [
    [1, 'Temperature', 2, []],
    [9, 'Force', 2, [100, 101, 102]],
    [13, 'Motion', 6, []],
    [113, 'Motion', 6, []],
    [213, 'Motion', 7, []],
    [26, 'Colorimeter', 8, []],
    [27, 'Drop counter', 2, [100, 103]],
    [43, 'GPS', 1, []],
    [57, 'Vorrel Magnetic field', 4, []],
    [148, 'Current 250mA', 1, []],
    [74, 'Nitrate HC', 2, [103]],
  ];
  for (const [id, name, ranges, tools] of cases) {
    const s = table.sensor(id, 'en')!;
    assert.equal(s.name, name, `${id}`);
    assert.equal(s.ranges.length, ranges, `${id} ranges`);
    assert.equal(s.units.length, ranges, `${id} units`);
    // Equal lengths alone would not show a range whose unit is undefined.
    assert.ok(s.units.every((u) => u !== undefined), `${id} units filled`);
    assert.deepEqual([...s.tools.keys()], tools, `${id} tools`);
  }
  // Units stand by range and repeats are kept, so seven ranges give seven entries although only
  // three different units occur.
  assert.deepEqual(table.sensor(213, 'en')!.units, ['m', 'm/s', 'm/s^2', 'm', 'm/s', 'm/s^2', 'm']);
  assert.equal(table.sensor(68, 'en'), undefined);
});

// The base is the id modulo 100: 213 belongs to 13. The row before a variant may be the base or
// another variant of it, as with 113 before 213.
test('a variant stands right after its base and carries its name in every language', () => {
  const ids = table.sensorIds();
  for (const id of ids.filter((i) => i > 100)) {
    const base = id % 100;
    const before = ids[ids.indexOf(id) - 1];
    assert.ok(before === base || before % 100 === base, `${id} after ${before}`);
    for (const code of table.twentyLanguages()) {
      assert.equal(table.sensor(id, code)!.name, table.sensor(base, code)!.name, `${id} / ${code}`);
    }
  }
});

// The editor's list drives the loop, so a type added there needs its "<id>_name" row in the table.
test('the sensor names of ids 1 to 60 are the editor sensor types\' English names', () => {
  for (const type of sensorTypes) assert.equal(table.text(`${type.id}_name`, 'en'), type.name, `${type.id}`);
});

test('every cell of a row\'s layout holds text, and no other cell does', () => {
  for (const r of table.rows.values()) {
    const filled = r.values.map((v) => v !== '');
    // Section, marker and label rows are empty; "version" fills column 1 only.
    if (filled.every((f) => !f) || r.key === 'version') continue;
    const width = r.layout === 'shell' ? 4 : 20;
    // The comparison is by position: a shell row must be four filled cells and then sixteen empty
    // ones, so a gap among the first four fails as surely as text in the fifth.
    assert.deepEqual(filled, [...Array(width).fill(true), ...Array(20 - width).fill(false)], r.key);
  }
});

// The repair functions serve as detectors here: a cell that comes back changed still held
// something to repair. Raw lines are used, so nothing readTextTable does to a cell can hide it.
test('the table is written sound: no text escapes, no double encoding, no spaced placeholders', () => {
  for (const line of lines) {
    for (const cell of splitCells(line)) {
      assert.equal(undoTextEscapes(cell), cell, `escape in ${line.slice(0, 40)}`);
      assert.equal(undoDoubleEncoding(cell), cell, `double encoding in ${line.slice(0, 40)}`);
      assert.equal(closePlaceholders(cell), cell, `spaced placeholder in ${line.slice(0, 40)}`);
      // These are the zero-width space and the no-break space, which look like nothing or like a
      // plain space on screen.
      assert.doesNotMatch(cell, /[\u200b\u00a0]/, `odd space in ${line.slice(0, 40)}`);
    }
  }
});

// The product information file data/product_info.txt and its reader.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { ProductInfoError, readProductInfo } from '../../common/product-info.ts';

/**
 * Decoding as utf8 keeps a byte order mark as the first character, so the first test can look for
 * it.
 */
const text = readFileSync(new URL('../../data/product_info.txt', import.meta.url), 'utf8');

test('the shipped file: seven settings in order, no byte order mark, no blank lines', () => {
  assert.notEqual(text.charCodeAt(0), 0xfeff);
  // Splitting at CR LF leaves an empty last item only if the file ends with a line end. A line
  // closed by LF alone would stay joined to the next one, whose key would then be absent from the
  // list below.
  const lines = text.split('\r\n');
  assert.equal(lines.pop(), '');
  assert.deepEqual(
    lines.map((l) => l.slice(0, l.indexOf(':='))),
    ['productName', 'pyPort', 'wsPort', 'lang', 'version', 'fontSize', 'platform'],
  );
  // Read without `partial`, as a complete file; the tests below pass it because their texts hold
  // only some of the keys.
  const info = readProductInfo(text);
  const cases: [key: string, value: string][] = [
    ['productName', 'Tobrin'],
    ['pyPort', '24206'],
    ['wsPort', 'ws://127.0.0.1:30022'],
    ['lang', '1'],
    ['version', '2.06|206'],
    ['fontSize', '1'],
    ['platform', 'WINDOWS'],
  ];
  for (const [key, value] of cases) assert.equal(info.get(key), value, key);
  assert.equal(info.entries.size, 7);
});

test('a line splits at its first ":=": the value keeps colons, bars and further ":="', () => {
  const cases: [line: string, key: string, value: string][] = [
    ['wsPort:=ws://127.0.0.1:30022', 'wsPort', 'ws://127.0.0.1:30022'],
    ['version:=2.06|206', 'version', '2.06|206'],
    ['odd:=a:=b', 'odd', 'a:=b'],
    ['blank:=', 'blank', ''],
    ['spaced := x ', 'spaced ', ' x '],
  ];
  // Nothing is trimmed: 'spaced := x ' keeps the blank at the end of its key and both blanks
  // around its value.
  for (const [line, key, value] of cases) assert.equal(readProductInfo(line, { partial: true }).get(key), value, line);
});

test('line ends: CR LF and LF alike; in a part of the file a key it lacks has no value', () => {
  const info = readProductInfo('a:=1\r\nb:=2\nc:=3\n', { partial: true });
  // The exact value '1' shows that the CR was taken off along with the LF.
  assert.deepEqual([...info.entries], [['a', '1'], ['b', '2'], ['c', '3']]);
  assert.equal(info.get('wsPort'), undefined);
  assert.equal(info.get('a\r'), undefined);
});

test('faulty lines are reported with their line numbers', () => {
  const cases: [what: string, text: string, line: number, message: RegExp][] = [
    ['no separator', 'a:=1\nplatform=WINDOWS\n', 2, /no ":="/],
    ['a lone colon', 'wsPort:ws://127.0.0.1:30022', 1, /no ":="/],
    ['an empty key', 'a:=1\nb:=2\n:=3', 3, /empty key/],
    ['a key twice', 'lang:=1\nlang:=2', 2, /given twice/],
  ];
  // Lines count from 1, and a repeated key is reported at its second occurrence.
  for (const [what, input, line, message] of cases) {
    assert.throws(
      () => readProductInfo(input, { partial: true }),
      (e: unknown) => {
        assert.ok(e instanceof ProductInfoError, what);
        assert.equal(e.problems[0].line, line, what);
        assert.match(e.problems[0].message, message, what);
        // assert.throws accepts the error only if the callback returns true.
        return true;
      },
    );
  }
});

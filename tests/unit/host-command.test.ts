/*
 * Pins down how a host command travels in a URL and is taken apart. rawQuery cuts the query from
 * the address, decodeQuery resolves its percent escapes, and parseHostCommand splits the result
 * into name, fields and time stamp or throws a HostCommandError. The tests call each function on
 * its own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { decodeQuery, HostCommandError, parseHostCommand, rawQuery } from '../../host/host-command.ts';

test('a command splits into its name, bracketed fields and time stamp', () => {
  const cases: [string, string, string[], string][] = [
    ['DaxelMotor[daxel][1][forward][0][fast]~1735171200123', 'DaxelMotor', ['daxel', '1', 'forward', '0', 'fast'], '1735171200123'],
    ['QuendalStopExperiment~5', 'QuendalStopExperiment', [], '5'],
    ['ferrit_arm_set_position[1][up][open]~7', 'ferrit_arm_set_position', ['1', 'up', 'open'], '7'],
    // empty fields and a "[" inside a field are kept as they are
    ['SylkanReadValue[quendal][][a[b]~9', 'SylkanReadValue', ['quendal', '', 'a[b'], '9'],
    // a "~" inside a field: the time stamp is what follows the last one
    ['DaxelSetServo[ferrit_servo][1][1][angle][9~0]~12', 'DaxelSetServo', ['ferrit_servo', '1', '1', 'angle', '9~0'], '12'],
  ];
  for (const [text, name, fields, time] of cases) {
    const command = parseHostCommand(text);
    assert.deepEqual([command.name, command.fields, command.time], [name, fields, time], text);
  }
});

test('character 1 in a field stands for a line feed', () => {
  // The decoding test below turns %01 into this same character, so that is how a line feed inside
  // a field can travel in a URL.
  assert.deepEqual(parseHostCommand('QuendalRunExperiment[a\u0001b]~1').fields, ['a\nb']);
});

test('malformed commands are refused with status 400 and say what is wrong', () => {
  const cases: [string, RegExp][] = [
    ['', /empty/],
    ['QuendalStopExperiment', /no "~"/],
    ['QuendalStopExperiment~', /time stamp "" is not/],
    ['QuendalStopExperiment~12a', /time stamp "12a"/],
    ['[daxel]~1', /does not begin with a command name/],
    ['DaxelMotor[daxel]x[1]~1', /unexpected "x" at position 18/],
    ['DaxelMotor[daxel][1~1', /field 2 .* no closing "\]"/],
    ['DaxelMotor[a]b][1]~1', /unexpected "b"/],
  ];
  // Positions count from 1: "DaxelMotor" has 10 characters and "[daxel]" 7, so the x after them is
  // at 18. A field ends at its first "]", which is why the b in "[a]b]" is unexpected. An error of
  // another class, status or wording fails the test.
  for (const [text, message] of cases) {
    assert.throws(
      () => parseHostCommand(text),
      (err: unknown) => err instanceof HostCommandError && err.status === 400 && message.test(err.message),
      JSON.stringify(text),
    );
  }
});

test('the query is taken raw and only valid percent escapes are decoded', () => {
  // Only the first "?" separates path and query; later ones belong to the command.
  assert.equal(rawQuery('/PendrelAPI?a?b=c'), 'a?b=c');
  assert.equal(rawQuery('/PendrelAPI'), '');
  const cases: [string, string][] = [
    ['X[a%20b]~1', 'X[a b]~1'],
    ['X[%01]~1', 'X[\u0001]~1'],
    ['X[%E2%82%AC]~1', 'X[€]~1'],
    ['X[100%]~1', 'X[100%]~1'],
    ['X[%zz%4]~1', 'X[%zz%4]~1'],
    ['X[%FF]~1', 'X[\u00ff]~1'],
  ];
  // Three escaped bytes form the one character €. Incomplete or non-hex escapes stay as typed,
  // where decodeURIComponent would throw, and %FF, which is not valid UTF-8, becomes the character
  // with that code.
  for (const [raw, decoded] of cases) assert.equal(decodeQuery(raw), decoded, raw);
});

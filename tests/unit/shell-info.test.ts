// The Info screen in Node: in English each card reads from its number badge
// on the left; in Hebrew the whole card is mirrored, so the badge with its
// number, the stripe and every line stand at the right, the lines starting
// at the badge's side.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startedShell } from '../helpers/shell-runtime.ts';
import type { Runtime } from '../../shell/engine/runtime.ts';

function cards(rt: Runtime) {
  return rt.instancesOf('info_card').map((card) => {
    const inside = rt.all().filter((t) => t.type.kind === 'text' && Math.abs(t.y - card.y) <= card.height / 2);
    const number = inside.find((t) => /^\d$/.test(t.text))!;
    return { card, number, lines: inside.filter((t) => t !== number) };
  });
}

test('Info: Hebrew mirrors each card whole, badge and number, stripe and lines, about its centre', () => {
  const en = cards(startedShell('info', { language: 1 }).rt);
  const he = cards(startedShell('info', { language: 2 }).rt);
  assert.equal(he.length, 5);
  he.forEach(({ card, number, lines }, i) => {
    const left = en[i]!;
    assert.equal(left.card.flipX, false);
    assert.equal(card.flipX, true, 'the card picture, with its stripe and badge, is drawn mirrored');
    assert.ok(left.number.x < left.card.x && number.x > card.x, 'the number sits on the badge, left in English and right in Hebrew');
    assert.equal(number.x, 2 * card.x - left.number.x);
    assert.deepEqual(lines.map((t) => t.x), left.lines.map((t) => 2 * card.x - t.x));
    // Aligned to their start: in Hebrew that is their right edge, by the badge.
    assert.ok(lines.every((t) => t.align === 'left' && t.x < number.x));
  });
});

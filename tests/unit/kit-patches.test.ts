// The page replaces a few kit members in place; a kit update that renames
// or drops one must fail here, not silently leave the kit's version running.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { KIT_PATCHES, kitMember } from '../../editor/customization/kit-patches.ts';
import { loadBlocks, newWorkspace } from '../helpers/blocks.ts';

test('the kit still has every member that the page patches', () => {
  // With an empty list the loop would pass without checking anything.
  assert.ok(KIT_PATCHES.length > 0);
  for (const patch of KIT_PATCHES) {
    assert.doesNotThrow(() => kitMember(patch), patch.name);
    // For Field.recomputeAriaContext the last part, recomputeAriaContext, must equal `member`.
    assert.equal(patch.name.split('.').at(-1), patch.member, `${patch.name} names the member it replaces`);
  }
});

test('a member the kit lacks is reported by name', () => {
  // Copies a real patch and changes only its names, so the absent member is the one thing wrong.
  const missing = { ...KIT_PATCHES[0]!, name: 'WorkspaceSvg.gone', member: 'gone' };
  assert.throws(() => kitMember(missing), /the block editor kit has no WorkspaceSvg\.gone to replace/);
});

test('a field that is not drawn answers as the kit does without asking for its element; others go to the kit', () => {
  loadBlocks();
  const workspace = newWorkspace();
  const block = workspace.newBlock('daxel_drive');
  const fields = block.inputList.flatMap((input) => input.fieldRow);
  assert.ok(fields.length >= 2);
  const patch = KIT_PATCHES.find((p) => p.name === 'Field.recomputeAriaContext')!;
  const kit = kitMember(patch);
  const page = patch.replace(kit);
  // These fields were never drawn, and for them the replacement must give the same answer as the
  // kit's own function.
  for (const field of fields) assert.equal(page.call(field), kit.call(field), field.name ?? 'label');

  let kitCalls = 0;
  // Counts each call and returns true, so true means the kit was asked and false means the page
  // answered alone.
  const counted = patch.replace(() => ++kitCalls > 0);
  const field = fields.find((f) => f.name === 'speed')!;
  assert.equal(counted.call(field), false, 'not drawn');
  assert.equal(kitCalls, 0);
  // The new object inherits from the field and overrides one property, so the real field stays
  // undrawn for the next check.
  assert.equal(counted.call(Object.create(field, { fieldGroup_: { value: {} } })), true, 'drawn');
  assert.equal(counted.call(Object.create(field, { getFocusableElement: { value: () => ({}) } })), true, 'its own element');
  assert.equal(kitCalls, 2);
  workspace.dispose();
});

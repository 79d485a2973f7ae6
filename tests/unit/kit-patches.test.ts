// The page replaces a few kit members in place; a kit update that renames
// or drops one must fail here, not silently leave the kit's version running.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { KIT_PATCHES, kitMember } from '../../editor/customization/kit-patches.ts';

test('the kit still has every member that the page patches', () => {
  assert.ok(KIT_PATCHES.length > 0);
  for (const patch of KIT_PATCHES) {
    assert.doesNotThrow(() => kitMember(patch), patch.name);
    assert.equal(patch.name.split('.').at(-1), patch.member, `${patch.name} names the member it replaces`);
  }
});

test('a member the kit lacks is reported by name', () => {
  const missing = { ...KIT_PATCHES[0]!, name: 'WorkspaceSvg.gone', member: 'gone' };
  assert.throws(() => kitMember(missing), /the block editor kit has no WorkspaceSvg\.gone to replace/);
});

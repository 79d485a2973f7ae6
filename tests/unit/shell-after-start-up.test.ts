// Work done ahead for the screens to come waits until start-up is over:
// the pictures in and the welcome screen handed over to the next screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { afterStartUp } from '../../shell/phaser/after-start-up.ts';
import { testShell } from '../helpers/shell-runtime.ts';

/** Whether the promise has settled by the time the queued callbacks have run. */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((ok) => setImmediate(ok));
  return done;
}

test('waits for the pictures and for the first screen to hand over, in either order', async () => {
  for (const picturesFirst of [true, false]) {
    const { rt } = testShell();
    let loaded!: () => void;
    const pictures = new Promise<void>((ok) => (loaded = ok));
    const ready = afterStartUp(rt, pictures);
    rt.goToLayout('welcome');
    if (picturesFirst) loaded();
    assert.equal(await settled(ready), false, 'still on the first screen');
    rt.goToLayout('menu');
    if (!picturesFirst) {
      assert.equal(await settled(ready), false, 'pictures still loading');
      loaded();
    }
    assert.equal(await settled(ready), true);
  }
});

// When the shell may start doing work ahead for the screens to come: once
// start-up is over, that is once the pictures are in and the first screen
// has handed over to the next (the welcome screen to the menu), so nothing
// of it lies on the way to the menu.

import type { Runtime } from '../engine/runtime.ts';

/** Resolves once the pictures are in and the runtime has started its second layout. */
export function afterStartUp(rt: Runtime, loaded: Promise<void>): Promise<void> {
  let starts = 0;
  const handedOver = new Promise<void>((ok) => rt.onLayoutStart(() => ++starts === 2 && ok()));
  return Promise.all([loaded, handedOver]).then(() => undefined);
}

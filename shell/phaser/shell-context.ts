// What the Phaser scenes share: the one runtime whose state they draw.
// Set once by a start-up step before the game boots.

import type { Runtime } from '../engine/runtime.ts';

let current: Runtime | undefined;

export function setShellRuntime(rt: Runtime): void {
  current = rt;
}

export function shellRuntime(): Runtime {
  if (!current) throw new Error('the shell runtime is not set up yet');
  return current;
}

// What the Phaser scenes share: the one runtime whose state they draw (set
// once by a start-up step before the game boots), and word of when every
// picture has loaded.

import type { Runtime } from '../engine/runtime.ts';

let current: Runtime | undefined;

export function setShellRuntime(rt: Runtime): void {
  current = rt;
}

export function shellRuntime(): Runtime {
  if (!current) throw new Error('the shell runtime is not set up yet');
  return current;
}

let picturesLoaded!: () => void;
const pictures = new Promise<void>((ok) => (picturesLoaded = ok));

/** Resolves once every picture type's sheets are loaded. */
export function picturesReady(): Promise<void> {
  return pictures;
}

export function markPicturesReady(): void {
  picturesLoaded();
}

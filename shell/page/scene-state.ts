// `window.tobrinScene`: the scene's state for tests and diagnostics, read
// only: each read is a fresh frozen copy, so nothing can change the scene
// through it.

import type { Runtime, SceneState } from '../engine/runtime.ts';

declare global {
  interface Window {
    readonly tobrinScene: SceneState;
  }
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

export function exposeSceneState(rt: Runtime): void {
  Object.defineProperty(window, 'tobrinScene', {
    get: () => deepFreeze(rt.snapshot()),
    enumerable: true,
    configurable: false,
  });
}

// One Phaser scene per layout of the runtime: the plain ScreenScene, or the
// scene a screen that draws more than its instances has of its own.

import type { Runtime } from '../engine/runtime.ts';
import { ScreenScene } from './screen-scene.ts';

export type OwnScenes = Readonly<Record<string, () => ScreenScene>>;

export function screenScenes(rt: Runtime, own: OwnScenes): ScreenScene[] {
  return rt.layoutNames().map((name) => own[name]?.() ?? new ScreenScene(name, rt));
}

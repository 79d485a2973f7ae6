// The first Phaser scene: loads every picture type's sheets and atlas
// data, then starts the shell's first layout.

import Phaser from 'phaser';
import { FIRST_LAYOUT } from '../project/screens.ts';
import { pictureTypes } from '../project/object-types.ts';
import { shellRuntime } from './shell-context.ts';

export const BOOT_SCENE = 'boot';

export class BootScene extends Phaser.Scene {
  constructor() {
    super({ key: BOOT_SCENE });
  }

  preload(): void {
    this.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
      console.error(`shell: picture ${file.key} could not be loaded from ${String(file.url)}`);
    });
    for (const type of pictureTypes()) this.load.multiatlas(type.name, `images/${type.name}.json`, 'images/');
  }

  create(): void {
    const rt = shellRuntime();
    const size = this.scale.gameSize;
    rt.canvas = { width: size.width, height: size.height };
    // A new window shape lays the running screen out anew.
    this.scale.on(Phaser.Scale.Events.RESIZE, (gameSize: Phaser.Structs.Size) => {
      rt.resize(gameSize.width, gameSize.height);
    });
    rt.goToLayout(FIRST_LAYOUT);
    this.scene.start(rt.layoutName);
  }
}

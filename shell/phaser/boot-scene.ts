// The first Phaser scenes: the boot scene loads the welcome screen's
// pictures and starts the shell's first layout once they and the fonts are
// in; the picture loader, started with it, loads every other picture at the
// same time (the welcome screen's start-up waits for them).

import Phaser from 'phaser';
import type { Runtime } from '../engine/runtime.ts';
import { pictureTypes, type ObjectType } from '../project/object-types.ts';
import { welcomeLayout } from '../screens/welcome/welcome-layout.ts';

export const BOOT_SCENE = 'boot';
export const PICTURE_LOADER_SCENE = 'pictures';

const FIRST_PICTURES = new Set(welcomeLayout.objects.map((o) => o.type));

function loadPictures(scene: Phaser.Scene, types: ObjectType[]): void {
  scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
    console.error(`shell: picture ${file.key} could not be loaded from ${String(file.url)}`);
  });
  for (const type of types) scene.load.multiatlas(type.name, `images/${type.name}.json`, 'images/');
}

export class BootScene extends Phaser.Scene {
  /** `firstLayout` is the screen the shell starts on. */
  constructor(
    private readonly rt: Runtime,
    private readonly firstLayout: string,
    private readonly fonts: Promise<void>,
  ) {
    super({ key: BOOT_SCENE });
  }

  preload(): void {
    loadPictures(this, pictureTypes().filter((t) => FIRST_PICTURES.has(t.name)));
  }

  create(): void {
    const rt = this.rt;
    const size = this.scale.gameSize;
    rt.canvas = { width: size.width, height: size.height };
    // A new window shape lays the running screen out anew.
    this.scale.on(Phaser.Scale.Events.RESIZE, (gameSize: Phaser.Structs.Size) => {
      rt.resize(gameSize.width, gameSize.height);
    });
    // No text is laid out in a stand-in face; a face that fails to load is reported by start-up.
    const begin = () => {
      rt.goToLayout(this.firstLayout);
      this.scene.start(rt.layoutName);
    };
    this.fonts.then(begin, begin);
  }
}

/** Loads every other picture while the welcome screen shows, then ends. */
export class PictureLoaderScene extends Phaser.Scene {
  /** `watch` sees the loader before it asks for the pictures. */
  constructor(
    private readonly loaded: () => void,
    private readonly watch: (loader: Phaser.Loader.LoaderPlugin) => void = () => {},
  ) {
    // Started with the boot scene, so its pictures are asked for at once too.
    super({ key: PICTURE_LOADER_SCENE, active: true });
  }

  preload(): void {
    this.watch(this.load);
    loadPictures(this, pictureTypes().filter((t) => !FIRST_PICTURES.has(t.name)));
  }

  create(): void {
    this.loaded();
    this.scene.stop();
  }
}

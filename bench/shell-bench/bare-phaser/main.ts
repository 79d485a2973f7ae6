// The reference page of the shell's start-up benchmark, written from the
// kit alone: a Phaser game of the same size and scale mode that loads the
// sheets the benchmark names (`window.benchSheets`, the shell's picture
// atlases) and draws one sprite of each. `window.drawnAt` is the first
// animation frame after they are drawn.
import Phaser from 'phaser';

const w = window as unknown as { benchSheets: string[]; drawnAt?: number; sheetsDrawn?: boolean };

class Sheets extends Phaser.Scene {
  preload(): void {
    for (const name of w.benchSheets) this.load.multiatlas(name, `/images/${name}.json`, '/images/');
  }

  create(): void {
    w.benchSheets.forEach((name, i) => {
      const frame = this.textures.get(name).getFrameNames()[0];
      this.add.sprite(40 + (i % 12) * 150, 60 + Math.floor(i / 12) * 200, name, frame);
    });
    w.sheetsDrawn = true;
  }
}

const look = () => {
  if (w.sheetsDrawn) w.drawnAt = performance.now();
  else requestAnimationFrame(look);
};
requestAnimationFrame(look);

new Phaser.Game({
  type: Phaser.CANVAS,
  backgroundColor: '#000000',
  banner: false,
  scale: { mode: Phaser.Scale.EXPAND, autoCenter: Phaser.Scale.CENTER_BOTH, width: 1920, height: 1080 },
  scene: [Sheets],
});

// The shell page's entry and its one composition root: it builds the host
// link and the services once, hands them to the runtime, the screens and
// the scenes, and starts them, as a list of named steps.

import { Runtime } from './engine/runtime.ts';
import { installGlobalSheet } from './global-sheet.ts';
import { firstLayout } from './page/first-layout.ts';
import { loadFonts } from './page/fonts.ts';
import { keepEditorLoaded } from './page/editor-preload.ts';
import { FramedEditor } from './page/framed-editor.ts';
import { OverlayPresenter } from './page/overlay-presenter.ts';
import { PageHost } from './page/page-host.ts';
import { exposeSceneState } from './page/scene-state.ts';
import { localWorkspaceMemory } from './page/workspace-memory.ts';
import { BootScene, PictureLoaderScene } from './phaser/boot-scene.ts';
import { afterStartUp } from './phaser/after-start-up.ts';
import { PictureWarmer } from './phaser/picture-warmer.ts';
import { CodeScene } from './phaser/code-scene.ts';
import { createGame } from './phaser/create-game.ts';
import { RunScene } from './phaser/run-scene.ts';
import { screenScenes } from './phaser/screen-scenes.ts';
import { httpActivityServices } from './screens/activity-services.ts';
import { httpProgramStore } from './screens/code/program-store.ts';
import { httpSensorSource } from './screens/code/sensor-watch.ts';
import { FIRST_LAYOUT, shellScreens } from './screens/registry.ts';
import { shellServices, type ShellServices } from './screens/shell-services.ts';
import { httpToolServices } from './tools/tool-services.ts';
import { httpRobotLine } from './transfer/robot-line.ts';

let picturesLoaded!: () => void;
const pictures = new Promise<void>((ok) => (picturesLoaded = ok));
let fontsDone!: (loading: Promise<void>) => void;
const fonts = new Promise<void>((ok) => (fontsDone = ok));
// Start-up passes once every picture and the fonts are in (and the data, which the host loads).
const host = new PageHost(location.href, Promise.all([pictures, fonts]).then(() => undefined));
const editor = new FramedEditor();
let services: ShellServices;
let runtime: Runtime;
let overlays: OverlayPresenter;

const STEPS: [string, () => void | Promise<void>][] = [
  ['build the services', () => {
    services = shellServices({
      activity: httpActivityServices(),
      code: { editor, robot: httpRobotLine(), programs: httpProgramStore(), sensors: httpSensorSource(), memory: localWorkspaceMemory() },
      tools: httpToolServices(),
    });
  }],
  ['create the runtime', () => {
    overlays = new OverlayPresenter(editor.frame, (action) => runtime.act(action));
    runtime = new Runtime(shellScreens(services), host, overlays);
    host.attach(runtime);
    // Once start-up is in, while the page is idle: not on the way of start-up, nor of the touch that opens a page.
    void pictures.then(() => requestIdleCallback(() => overlays.prepare(), { timeout: 2000 }));
  }],
  ['keep the editor loaded', () => {
    if (services.code) keepEditorLoaded(runtime, services.code, editor.frame);
  }],
  ['install the shared sheet', () => installGlobalSheet(runtime, host)],
  ['expose the scene state', () => exposeSceneState(runtime)],
  // Fonts, data and pictures load side by side from here; nothing waits for another.
  ['start loading the fonts', () => fontsDone(loadFonts())],
  ['start loading the shell data', () => host.prefetch()],
  ['start the scene engine', () => {
    const first = firstLayout(location.search, runtime.layoutNames(), FIRST_LAYOUT);
    const scenes = screenScenes(runtime, {
      run: () => new RunScene(runtime),
      code: () => new CodeScene(runtime, () => services.code?.sensors ?? null),
    });
    const pictureWarmer = new PictureWarmer();
    const game = createGame(
      [new BootScene(runtime, first, fonts), new PictureLoaderScene(picturesLoaded, (loader) => pictureWarmer.watch(loader)), ...scenes],
      // A lesson page on its way from the host starts first; the canvas is drawn a frame or two later.
      { holdWhile: () => overlays.pageArriving },
    );
    void afterStartUp(runtime, pictures).then(() => pictureWarmer.warm(game));
  }],
];

async function start(): Promise<void> {
  for (const [name, step] of STEPS) {
    const begun = performance.now();
    try {
      await step();
      // Each step's time shows in the page's performance timeline.
      performance.measure(`start-up: ${name}`, { start: begun });
    } catch (err) {
      console.error(`shell: start-up step "${name}" failed:`, err);
      throw err;
    }
  }
}

void start();

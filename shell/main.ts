// The shell page's entry: its start-up as a list of named steps.

import { Runtime } from './engine/runtime.ts';
import { installGlobalSheet } from './global-sheet.ts';
import { PageHost } from './page/page-host.ts';
import { exposeSceneState } from './page/scene-state.ts';
import { createGame } from './phaser/create-game.ts';
import { loadFonts } from './phaser/fonts.ts';
import { setShellRuntime } from './phaser/shell-context.ts';
import { SCREENS } from './project/screens.ts';
import { httpToolServices, provideToolServices } from './tools/tool-services.ts';
import { provideCodeServices } from './screens/code/code-services.ts';
import { httpProgramStore } from './screens/code/program-store.ts';
import { httpSensorSource } from './screens/code/sensor-watch.ts';
import { FramedEditor } from './page/framed-editor.ts';
import { httpRobotLine } from './transfer/robot-line.ts';

const host = new PageHost(location.href);
/**
 * Stays unassigned until the first step runs; the later steps read it inside their arrow
 * functions, so building the list below does not touch it.
 */
let runtime: Runtime;

/**
 * Order matters: the first step makes the runtime the next two take, and the shared sheet must
 * define "set screen parameters" before a screen that doesn't lay itself out starts, or the call
 * by name throws.
 */
const STEPS: [string, () => void | Promise<void>][] = [
  ['create the runtime', () => {
    runtime = new Runtime(SCREENS, host);
    // Host and runtime need each other: the constructor takes the host, so the link back can only
    // be made afterwards.
    host.attach(runtime);
    setShellRuntime(runtime);
  }],
  ['install the shared sheet', () => installGlobalSheet(runtime, host)],
  ['expose the scene state', () => exposeSceneState(runtime)],
  ['provide the tool screens with the host', () => provideToolServices(httpToolServices())],
  ['provide the Code screen with the editor and the host', () => {
    provideCodeServices({
      editor: new FramedEditor(),
      robot: httpRobotLine(),
      programs: httpProgramStore(),
      sensors: httpSensorSource(),
    });
  }],
  ['load the fonts', loadFonts],
  ['start the scene engine', () => void createGame()],
];

async function start(): Promise<void> {
  for (const [name, step] of STEPS) {
    try {
      // Awaiting lets plain and promise-returning steps share one list; each finishes before the
      // next begins.
      await step();
    } catch (err) {
      console.error(`shell: start-up step "${name}" failed:`, err);
      // Thrown on after logging, so no later step runs on a half-built page.
      throw err;
    }
  }
}

void start();

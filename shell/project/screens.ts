// Every screen of the shell, by layout name. The first is where the shell starts.

import type { ScreenDefinition } from '../engine/screen-model.ts';
import { codeScreen } from '../screens/code/code-model.ts';
import { directScreen } from '../screens/direct/direct-model.ts';
import { infoScreen } from '../screens/info/info-model.ts';
import { menuScreen } from '../screens/menu/menu-model.ts';
import { playScreen } from '../screens/play/play-model.ts';
import { remoteScreen } from '../screens/remote/remote-model.ts';
import { run2Screen } from '../screens/run2/run2-model.ts';
import { runScreen } from '../screens/run/run-model.ts';
import { settingsScreen } from '../screens/settings/settings-model.ts';
import { welcomeScreen } from '../screens/welcome/welcome-model.ts';

/**
 * BootScene preloads only the pictures used in welcomeLayout; the others load later, in
 * PictureLoaderScene. Starting on another layout would need that preload set changed with it.
 */
export const FIRST_LAYOUT = 'welcome';

/**
 * A screen added here also needs a scene in SCREEN_SCENES keyed by its layout name, since a layout
 * change starts the scene of that name.
 */
export const SCREENS: readonly ScreenDefinition[] = [
  welcomeScreen,
  menuScreen,
  playScreen,
  runScreen,
  run2Screen,
  codeScreen,
  directScreen,
  remoteScreen,
  infoScreen,
  settingsScreen,
];

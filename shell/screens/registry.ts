// Every screen of the shell, by layout name, over the services they are
// handed. The first is where the shell starts.

import type { ScreenDefinition } from '../engine/runtime.ts';
import { codeScreen } from './code/code-model.ts';
import { directScreen } from './direct/direct-model.ts';
import { infoScreen } from './info/info-model.ts';
import { menuScreen } from './menu/menu-model.ts';
import { playScreen } from './play/play-model.ts';
import { remoteScreen } from './remote/remote-model.ts';
import { run2Screen } from './run2/run2-model.ts';
import { runScreen } from './run/run-model.ts';
import type { ShellServices } from './shell-services.ts';
import { settingsScreen } from './settings/settings-model.ts';
import { welcomeScreen } from './welcome/welcome-model.ts';

export const FIRST_LAYOUT = 'welcome';

export function shellScreens(services: ShellServices): readonly ScreenDefinition[] {
  return [
    welcomeScreen,
    menuScreen(services),
    playScreen(services),
    runScreen,
    run2Screen(services),
    codeScreen(services),
    directScreen(services),
    remoteScreen(services),
    infoScreen,
    settingsScreen(services),
  ];
}

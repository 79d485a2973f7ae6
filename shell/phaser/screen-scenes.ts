// One Phaser scene per screen, each drawing its layout.

import { CodeScene } from '../screens/code/code-scene.ts';
import { DirectScene } from '../screens/direct/direct-scene.ts';
import { InfoScene } from '../screens/info/info-scene.ts';
import { MenuScene } from '../screens/menu/menu-scene.ts';
import { PlayScene } from '../screens/play/play-scene.ts';
import { RemoteScene } from '../screens/remote/remote-scene.ts';
import { Run2Scene } from '../screens/run2/run2-scene.ts';
import { RunScene } from '../screens/run/run-scene.ts';
import { SettingsScene } from '../screens/settings/settings-scene.ts';
import { WelcomeScene } from '../screens/welcome/welcome-scene.ts';

/**
 * createGame puts these behind BootScene, and Phaser starts only the first scene of its list by
 * itself, so these wait. ScreenScene.followLayout starts them by the runtime's layout name, so a
 * scene's key must equal its layout's name.
 */
export const SCREEN_SCENES = [WelcomeScene, MenuScene, PlayScene, RunScene, Run2Scene, CodeScene, DirectScene, RemoteScene, InfoScene, SettingsScene];

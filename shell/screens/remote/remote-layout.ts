// Layout "remote": the joystick on the left (base, cap on it, and the
// direction needle turning about the base's centre), the speed on the
// right: three signal indicators about one point and the speed bar.

import type { LayoutData } from '../../engine/layout-data.ts';
import { backControl } from '../back-control.ts';

/** The base's centre: the cap rests there and the needle turns about it. */
export const STICK_X = 640;
export const STICK_Y = 590;
/** How far the cap's centre may go from the base's centre. */
export const STICK_REACH = 210;

export const SIGNAL_X = 1190;
export const SIGNAL_Y = 330;
export const BAR_X = 1880;
export const BAR_Y = 950;

export const remoteLayout: LayoutData = {
  name: 'remote',
  layers: ['background', 'stick', 'cap'],
  objects: [
    { type: 'remote_bk', layer: 0, x: 0, y: 0, background: true },
    { type: 'title_text', layer: 1, x: 960, y: 80, textKey: 'Menu remote control', fontSize: 64, color: '#ffffff' },
    ...backControl(1),
    { type: 'remotecontroljoystickbg', layer: 1, x: STICK_X, y: STICK_Y },
    { type: 'remotecontrolspeedometerdirection', layer: 1, x: STICK_X, y: STICK_Y, frame: 12 },
    { type: 'remotelow', layer: 1, x: SIGNAL_X, y: SIGNAL_Y, opacity: 25 },
    { type: 'remotemiddle', layer: 1, x: SIGNAL_X, y: SIGNAL_Y, opacity: 25 },
    { type: 'remotehigh', layer: 1, x: SIGNAL_X, y: SIGNAL_Y, opacity: 25 },
    { type: 'remote_speed_bar', layer: 1, x: BAR_X, y: BAR_Y, frame: 0 },
    { type: 'remotecontroljoystickcap', layer: 2, x: STICK_X, y: STICK_Y },
  ],
};

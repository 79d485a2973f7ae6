// Every picture type's drawing: type and frame in, SVG markup of the frame
// (in frame pixels) out. The sheet script renders these; nothing else
// draws pictures.

import type { FrameSpec } from '../project/object-types.ts';
import { BACKGROUND_DRAWINGS } from './backgrounds.ts';
import { backdrop, MENU_ICON_DRAWINGS } from './menu-pictures.ts';
import { activityPicture, backButton, band, levelButton, programCard, selectionFrame } from './run-pictures.ts';
import { joystickBase, joystickCap, signalIndicator, speedBar, speedometerNeedle } from './remote-pictures.ts';
import { activityButton, playActivityPicture } from './activity-pictures.ts';
import { directTabPanel, linkIndicator, tab } from './tab-pictures.ts';
import { actionButton, choiceButton, dialogPanel, directRobot, infoCard, modulePane, progressFill, progressTrack, screenShade, understandLayoutPicture, valueCard } from './tool-pictures.ts';
import { C } from './palette.ts';
import { rect } from './shapes.ts';
import { robot } from './robot.ts';
import { codeToolButton } from './code-pictures.ts';

/**
 * Chooses the drawing for a picture type by going from exact names to name patterns and then to a
 * switch. The two lookup tables come first, so run_bk is found as a background before any test on
 * its prefix. Names such as run_band_top start like an activity picture but lack the _icon ending,
 * and so fall through to the switch. Frame and spec are handed on only to drawings that use them;
 * backgrounds get neither. A name that matches nothing throws.
 */
export function drawFrame(type: string, frame: number, spec: FrameSpec): string {
  const background = BACKGROUND_DRAWINGS[type];
  if (background) return background();
  const icon = MENU_ICON_DRAWINGS[type];
  if (icon) return icon(spec);
  // The leading underscore matters: plain menu_bk doesn't match this ending and is served by the
  // background table.
  if (type.endsWith('_menu_bk')) return backdrop(type, spec);
  // A pattern match is final. An unknown level name that fits it never reaches the error below;
  // activityPicture draws it with its fallback card.
  if (type.startsWith('run_') && type.endsWith('_icon')) return activityPicture(type, frame, spec);
  if (type.startsWith('tab_')) return tab(type, frame, spec);
  switch (type) {
    case 'back_btn':
      return backButton(spec);
    case 'basic_btn':
    case 'think_btn':
    case 'genius_btn':
      return levelButton(type, frame, spec);
    case 'program_card':
      return programCard(spec);
    case 'selection_frame':
      return selectionFrame(spec);
    case 'run_band_top':
      return band(spec, true);
    case 'run_band_bottom':
      return band(spec, false);
    case 'direct_tab_bk':
      return directTabPanel(spec);
    case 'play_activity_icon':
      return playActivityPicture(frame, spec);
    case 'robot_send_btn':
    case 'code_open_btn':
      return activityButton(type, spec);
    case 'robot_link_icon':
      return linkIndicator(frame, spec);
    case 'code_tool_btn':
      return codeToolButton(frame, spec);
    case 'remotecontroljoystickbg':
      return joystickBase(spec);
    case 'remotecontroljoystickcap':
      return joystickCap(spec);
    case 'remote_speed_bar':
      return speedBar(frame, spec);
    case 'remotecontrolspeedometerdirection':
      return speedometerNeedle(frame, spec);
    case 'remotelow':
    case 'remotemiddle':
    case 'remotehigh':
      return signalIndicator(type, spec);
    case 'info_card':
      return infoCard(spec);
    case 'value_card':
      return valueCard(spec);
    case 'direct_robot':
      return directRobot(spec);
    case 'module_pane':
      return modulePane(spec);
    case 'choice_button':
      return choiceButton(frame, spec);
    case 'action_button':
      return actionButton(frame, spec);
    case 'dialog_panel':
      return dialogPanel(spec);
    case 'screen_shade':
      return screenShade(spec);
    case 'progress_track':
      return progressTrack(spec);
    case 'progress_fill':
      return progressFill(spec);
    case 'understand_layout_picture':
      return understandLayoutPicture(frame, spec);
  }
  // Reached only when no table, pattern or case matched, so a misspelt or newly added type stops
  // the drawing with its name instead of leaving an empty frame.
  throw new Error(`no drawing for the picture type "${type}"`);
}

/** The shell page's 256 x 256 icon: Tobrin on a round square. */
export function appIcon(): string {
  // The clip rounds the corners of the sky and also trims the grass, which runs to y = 250 while
  // the tile ends at 248. The robot is outside the clipped group, so its outline is never cut.
  // Only the clip rectangle's shape counts, not its white fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs><clipPath id="round">${rect(8, 8, 240, 240, 56, C.white)}</clipPath></defs><g clip-path="url(#round)">${rect(8, 8, 240, 240, 0, C.sky)}${rect(8, 170, 240, 80, 0, C.grass)}</g>${robot(128, 146, 170)}</svg>`;
}


// The global variables of the shared sheet, which link the screens, with
// their values when the shell starts.

import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenParameters } from './screen-mapping.ts';

export type RunFolder = 'basic' | 'think' | 'genius';

/** Connection state of the robot as the host last answered the poll. */
export type RobotLink = 'unknown' | 'connected' | 'disconnected';

export interface ShellGlobals extends ScreenParameters {
  /** 0 until the welcome screen's start-up has passed. */
  start_ok_flag: number;
  /** Run&Code level, also the lesson folder; any other text reads as Basic. */
  selected_run_folder: string;
  selected_run_activity: number;
  run2_title_text: string;
  /** Understand layout choice, 1 or 2, from the "run_layout" reply. */
  understand_layout: number;
  selected_basic_activity: number;
  selected_think_activity: number;
  selected_genius_activity: number;
  basic_scroll_pos: number;
  think_scroll_pos: number;
  genius_scroll_pos: number;
  top_pointer: number;
  bottom_pointer: number;
  touch_start: number;
  touch_speed: number;
  fast_popup: number;
  /** Shell language column, 1 to 4 (English, Hebrew, Czech, Polish). */
  shell_language: number;
  /** The robot's connection as the last poll reply gave it. */
  robot_link: RobotLink;
  /** The activity screen's chosen tab, and the activity ("basic/3") it was chosen for, kept while the learner visits the Code screen. */
  run2_tab: string;
  run2_tab_activity: string;
}

export function initialGlobals(): ShellGlobals {
  return {
    INIT_WIDTH: DESIGN_WIDTH,
    INIT_HEIGHT: DESIGN_HEIGHT,
    w: DESIGN_WIDTH,
    h: DESIGN_HEIGHT,
    offset_x: 0,
    offset_y: 0,
    scale: 1,
    start_ok_flag: 0,
    selected_run_folder: 'basic',
    selected_run_activity: 0,
    run2_title_text: 'Basic',
    understand_layout: 1,
    selected_basic_activity: 0,
    selected_think_activity: 0,
    selected_genius_activity: 0,
    basic_scroll_pos: 0,
    think_scroll_pos: 0,
    genius_scroll_pos: 0,
    top_pointer: 395,
    bottom_pointer: 0,
    touch_start: 0,
    touch_speed: 0,
    fast_popup: 0,
    shell_language: 1,
    robot_link: 'unknown',
    run2_tab: '',
    run2_tab_activity: '',
  };
}

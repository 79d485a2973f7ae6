// Blocks of the Play&Explore programs beyond the activity programs' set:
// all seven inputs and the two deviations, the lights, the high tones
// (always long), delays of 0.2 to 3 seconds and loops. Fields in the order
// in which the editor stores them.
import { anyBlock, type DriveCommand, type Relation } from './program.ts';

export type PlayInput = 'front' | 'bottom1' | 'bottom2' | 'right_front' | 'right_back' | 'left_front' | 'left_back';
export type PlayDrive = DriveCommand | 'left_deviate' | 'right_deviate';
/** The octave above middle C: C, D, E, F, G, A, B. */
export type Tone = 523 | 587 | 659 | 698 | 784 | 880 | 988;

export const playDrive = (command: PlayDrive, speed: 'fast' | 'mid') =>
  anyBlock('daxel_drive', ['output_command', command], ['speed', speed]);
/** Seconds from 0.2 to 3. */
export const playDelay = (seconds: number) => anyBlock('delay_sec', ['interval', String(seconds)]);
export const ifInput = (input: PlayInput, relation: Relation, memory: string, proc: string) =>
  anyBlock('daxel_if_input', ['input_number', input], ['operator', relation], ['value', memory], ['proc_name', proc]);
export const waitUntilInput = (input: PlayInput, relation: Relation, memory: string) =>
  anyBlock('daxel_wait_until_input', ['input_number', input], ['operator', relation], ['value', memory]);
export const lights = (which: 'left' | 'right' | 'both', action: 'on' | 'blink' | 'off') =>
  anyBlock('daxel_lights', ['lights', which], ['action', action]);
export const tone = (note: Tone) => anyBlock('daxel_play_now', ['note', String(note)], ['duration', 'long']);
export const loopProcedure = (count: number, name: string) =>
  anyBlock('loop_procedure', ['loop_counter', String(count)], ['proc_name', name]);

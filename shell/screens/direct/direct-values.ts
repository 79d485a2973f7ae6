// What each value text of the Direct screen says for a set of readings:
// numbers as the robot gives them, the logger's sensor type by its name and
// its reading with the type's first unit, the arm's joints and the IR
// tracker's detection in words of the shell language. Pure.

import { SENSOR_TYPES } from '../../../common/robot-tokens.ts';
import type { DirectReadings } from '../../../common/protocol.ts';
import type { ValueSlot } from './direct-layout.ts';

/** Shown while there is no reading (the robot is off or not answering). */
export const NO_VALUE = '–';

const WRIST_KEYS: Record<string, string> = { up: 'DAXEL_COMBO_ARM_UP', mid: 'DAXEL_COMBO_ARM_MID', down: 'DAXEL_COMBO_ARM_DOWN' };
const GRIP_KEYS: Record<string, string> = { open: 'DAXEL_COMBO_ARM_OPEN', close: 'DAXEL_COMBO_ARM_CLOSE' };
// Seen on both sides, the beacon is straight ahead.
const DETECT_KEYS: Record<string, string> = { none: 'IR detect none', left: 'IR detect left', right: 'IR detect right', both: 'IR detect front' };

/** Text lookup: a key's text in the shell language, or undefined when the table has none. */
export type Lookup = (key: string) => string | undefined;

function sensorId(type: string): number | undefined {
  const i = (SENSOR_TYPES as readonly string[]).indexOf(type);
  return i < 0 ? undefined : i + 1;
}

function word(lookup: Lookup, keys: Record<string, string>, token: string): string {
  const key = keys[token];
  return (key && lookup(key)) || token;
}

export function directValues(readings: DirectReadings | null, lookup: Lookup): Map<ValueSlot, string> {
  const out = new Map<ValueSlot, string>();
  if (!readings) return out;
  for (const [input, value] of Object.entries(readings.inputs)) out.set(`input:${input}` as ValueSlot, String(value));
  const { quendal, arm, ir } = readings;
  const id = sensorId(quendal.type);
  out.set('quendal:id', quendal.id);
  out.set('quendal:type', (id !== undefined && lookup(`${id}_name`)) || quendal.type);
  const unit = id !== undefined ? lookup(`${id}_unit1`) : undefined;
  out.set('quendal:value', unit ? `${quendal.value} ${unit}` : quendal.value);
  out.set('arm:id', arm.id);
  out.set('arm:position', word(lookup, WRIST_KEYS, arm.wrist));
  out.set('arm:grip', word(lookup, GRIP_KEYS, arm.grip));
  out.set('ir:id', ir.id);
  out.set('ir:detect', word(lookup, DETECT_KEYS, ir.detect));
  return out;
}

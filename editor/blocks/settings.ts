// Access to the global settings that the plain settings scripts assign
// (colors.js, language.js, ports.js, os_*.js). They are read by name when
// needed, so an edited settings file takes effect without a rebuild.
import { Blockly } from './kit.ts';

const globals = globalThis as unknown as Record<string, unknown>;

export function setting(name: string): unknown {
  return globals[name];
}

export function currentLanguage(): string {
  const value = setting('current_language');
  return typeof value === 'string' && value !== '' ? value : 'en';
}

/** Platform choice: every value other than "sylkan" means the robot controller. */
export function platform(): 'daxel' | 'sylkan' {
  return setting('OS') === 'sylkan' ? 'sylkan' : 'daxel';
}

export function hostAddress(): string {
  const value = setting('localhost_port');
  return typeof value === 'string' ? value : '127.0.0.1:24317';
}

/** The hue of a hue setting, read at the moment a block is created. */
export function hue(settingName: string): number {
  const value = Number(setting(settingName));
  return Number.isFinite(value) ? value : 0;
}

/** Hands the shared saturation and value (percent) to the kit's colour model. */
export function applyKitColours(): void {
  const saturation = Number(setting('hsv_saturation'));
  const value = Number(setting('hsv_value'));
  if (Number.isFinite(saturation)) Blockly.utils.colour.setHsvSaturation(saturation / 100);
  if (Number.isFinite(value)) Blockly.utils.colour.setHsvValue(value / 100);
}

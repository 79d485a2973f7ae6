// The joystick's reading: where the cap stands from the base's centre
// gives a drive choice. The angle chooses the way (straight on, a slight
// deviation, a turn, a rotation on the spot, backwards), the distance the
// speed; near the centre the robot stops.

export type DriveCommand =
  | 'forward' | 'backward' | 'left_deviate' | 'left_turn' | 'left_rotate' | 'right_deviate' | 'right_turn' | 'right_rotate' | 'off';
export type DriveSpeed = 'slow' | 'mid' | 'fast' | 'off';

export interface DriveChoice {
  command: DriveCommand;
  speed: DriveSpeed;
}

export const STOP: DriveChoice = { command: 'off', speed: 'off' };

/** Fractions of the reach: below the first the robot stops; then slow, mid, fast. */
export const SPEED_STEPS = [0.2, 0.5, 0.8] as const;

export function sameChoice(a: DriveChoice, b: DriveChoice): boolean {
  return a.command === b.command && a.speed === b.speed;
}

/** Degrees clockwise from straight up, -180 to 180, of an offset (y grows downwards). */
export function angleOf(dx: number, dy: number): number {
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/** The way for an angle: 0 is straight on, ±180 backwards. */
export function commandAt(angle: number): Exclude<DriveCommand, 'off'> {
  const a = Math.abs(angle);
  const side = angle < 0 ? 'left' : 'right';
  if (a <= 22.5) return 'forward';
  if (a <= 55) return `${side}_deviate`;
  if (a <= 100) return `${side}_turn`;
  if (a <= 150) return `${side}_rotate`;
  return 'backward';
}

/** The speed for a distance as a fraction of the reach (0 centre, 1 the rim). */
export function speedAt(fraction: number): DriveSpeed {
  if (fraction < SPEED_STEPS[0]) return 'off';
  if (fraction < SPEED_STEPS[1]) return 'slow';
  if (fraction < SPEED_STEPS[2]) return 'mid';
  return 'fast';
}

/** The choice for the cap at an offset from the centre, with the reach in the same units. */
export function choiceAt(dx: number, dy: number, reach: number): DriveChoice {
  const speed = speedAt(Math.hypot(dx, dy) / reach);
  return speed === 'off' ? STOP : { command: commandAt(angleOf(dx, dy)), speed };
}

/** Keeps an offset within the reach: the cap stays on the base. */
export function clampToReach(dx: number, dy: number, reach: number): [number, number] {
  const d = Math.hypot(dx, dy);
  return d <= reach ? [dx, dy] : [(dx / d) * reach, (dy / d) * reach];
}

/** The host command of a choice: the robot's motors, robot 1, no output field. */
export function driveCommand(c: DriveChoice): string {
  return `DaxelMotor[daxel][1][${c.command}][0][${c.speed}]`;
}

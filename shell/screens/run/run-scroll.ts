// Scrolling the grid: "scroll run programs" with its two limits, the wheel
// steps, and the drag that follows the touch with inertia after release.
// All distances are window units; none goes through the mapping.

import type { Runtime } from '../../engine/runtime.ts';
import { gridInstances } from './run-cards.ts';
import { levelOfFolder } from './run-levels.ts';

/** The top row may not come lower than this. */
export const TOP_LIMIT = 395;
/** The lowest card may not rise above this. */
export const BOTTOM_LIMIT = 650;
export const WHEEL_STEP = 50;
export const INERTIA_FACTOR = 0.9;
/** Below this speed the inertia no longer moves the grid. */
export const INERTIA_THRESHOLD = 5;

export const SCROLL_FUNCTION = 'scroll run programs';

/** Moves the grid by dy within the limits; the distance moved goes to the level's scroll position. */
export function scrollRunPrograms(rt: Runtime, distance: number): void {
  const g = rt.globals;
  let dy = distance;
  if (g.top_pointer > TOP_LIMIT - dy) dy = TOP_LIMIT - g.top_pointer;
  // Tested second, so when a short grid breaks both limits the lowest card decides.
  if (g.bottom_pointer < BOTTOM_LIMIT - dy) dy = BOTTOM_LIMIT - g.bottom_pointer;
  for (const inst of gridInstances(rt)) inst.y += dy;
  rt.first('selection_frame').y += dy;
  g.bottom_pointer += dy;
  g.top_pointer += dy;
  const level = levelOfFolder(g.selected_run_folder);
  g[level.scrollPos] += dy;
}

/** Wheel direction 1 (up) moves the grid down by a step, 0 moves it up. */
export function wheelStep(direction: 0 | 1): number {
  return direction === 1 ? WHEEL_STEP : -WHEEL_STEP;
}

/**
 * Each tick: a held touch drags the grid by its last step; a released one
 * lets it glide and slow down. A frozen grid follows no touch, though the
 * speed is kept up to date as if it did.
 */
export function stepDrag(rt: Runtime, frozen = false): void {
  const g = rt.globals;
  if (rt.touchHeld) {
    g.touch_speed = rt.touchY - g.touch_start;
    if (!frozen) rt.functions.call(SCROLL_FUNCTION, g.touch_speed);
    g.touch_start = rt.touchY;
  } else {
    g.touch_speed = g.touch_speed * INERTIA_FACTOR;
    if (!frozen && Math.abs(g.touch_speed) > INERTIA_THRESHOLD) rt.functions.call(SCROLL_FUNCTION, g.touch_speed);
  }
}

// The robot link indicator: its frame follows the link the host last told.

import type { Runtime } from '../engine/runtime.ts';
import type { RobotLink } from '../project/globals.ts';

export function linkFrame(link: RobotLink): number {
  return link === 'connected' ? 1 : link === 'disconnected' ? 2 : 0;
}

/** Shows the current link on every indicator of the screen. */
export function showLink(rt: Runtime): void {
  for (const icon of rt.instancesOf('robot_link_icon')) {
    icon.stopAnimation();
    icon.setFrame(linkFrame(rt.globals.robot_link));
  }
}

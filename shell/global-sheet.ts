// The shared sheet that every screen includes: `set screen parameters`,
// `sw_send` and what it does with the host's replies, and the reply rule
// of the "run_layout" request.

import { CONNECTION_POLL, ROBOT_CONNECTED, ROBOT_NOT_CONNECTED } from '../common/protocol.ts';
import { screenFit } from './project/screen-mapping.ts';
import type { Runtime } from './engine/runtime.ts';

export { CONNECTION_POLL };

/** Where `sw_send` puts its messages; the page gives a WebSocket, tests a recorder. */
export interface MessageSink {
  send(message: string): void;
}

export function installGlobalSheet(rt: Runtime, sink: MessageSink): void {
  rt.functions.define('set screen parameters', () => {
    const fit = screenFit(rt.canvas.width, rt.canvas.height, rt.designPlacement);
    Object.assign(rt.globals, fit.parameters);
    rt.view = fit.view;
  });
  rt.functions.define('sw_send', (params) => {
    sink.send(String(params[0] ?? ''));
  });
}

/** A message from the host side: the poll's answers set the robot's link. */
export function hostMessage(rt: Runtime, message: string): void {
  if (message === ROBOT_CONNECTED) rt.globals.robot_link = 'connected';
  else if (message === ROBOT_NOT_CONNECTED) rt.globals.robot_link = 'disconnected';
}

/** The channel closed: the link is no longer known. */
export function hostChannelLost(rt: Runtime): void {
  rt.globals.robot_link = 'unknown';
}

/** Completion of "run_layout": the reply read as a whole number; 2 selects 2, anything else 1. */
export function understandLayoutFrom(reply: string): 1 | 2 {
  // Read as the scene engine's int() reads text: leading digits, sign allowed.
  return Number.parseInt(reply.trim(), 10) === 2 ? 2 : 1;
}

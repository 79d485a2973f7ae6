// The shell's line to the robot through the host: download a command
// program, ask the host to connect. Plain fetch, so it runs in the page and
// in Node tests against the real host alike; a request that never reached
// the host answers status 0 with the reason.

import { CONNECT_PATH, DOWNLOAD_PATH } from '../../common/protocol.ts';

export interface LineReply {
  /** HTTP status; 0 when the host could not be reached. */
  status: number;
  text: string;
}

export interface RobotLine {
  download(program: string): Promise<LineReply>;
  connect(): Promise<LineReply>;
}

async function send(url: string, init: RequestInit): Promise<LineReply> {
  try {
    const res = await fetch(url, { cache: 'no-store', ...init });
    return { status: res.status, text: await res.text() };
  } catch (err) {
    return { status: 0, text: (err as Error).message || String(err) };
  }
}

/** The host's routes, below `base` ("" in the page: its own origin). */
export function httpRobotLine(base = ''): RobotLine {
  return {
    download: (program) =>
      send(base + DOWNLOAD_PATH, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: program }),
    connect: () => send(base + CONNECT_PATH, { method: 'POST' }),
  };
}

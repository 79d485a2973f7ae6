// What the activity screens need beyond the runtime: reading a stored
// program from the content folder and the line to the robot. The page's
// start-up builds them over its own origin; Node tests point both at a
// real host.

import { httpRobotLine, type LineReply, type RobotLine } from '../transfer/robot-line.ts';

export interface ActivityServices {
  /** Reads a file below the host's root; status 0 when the host could not be reached. */
  readText(path: string): Promise<LineReply>;
  robot: RobotLine;
}

export function httpActivityServices(base = ''): ActivityServices {
  return {
    async readText(path) {
      try {
        const res = await fetch(base + path, { cache: 'no-store' });
        return { status: res.status, text: await res.text() };
      } catch (err) {
        return { status: 0, text: (err as Error).message || String(err) };
      }
    },
    robot: httpRobotLine(base),
  };
}

/**
 * The line to the robot for a program stored in the content folder: a
 * download names the file, which is read and sent as it stands. A file
 * that cannot be read fails the download with the reason.
 */
export function storedProgramLine({ readText, robot }: ActivityServices): RobotLine {
  return {
    async download(path) {
      const file = await readText(path);
      if (file.status !== 200) return { status: 0, text: `${path}: ${file.text.trim() || `status ${file.status}`}` };
      return robot.download(file.text);
    },
    connect: () => robot.connect(),
  };
}

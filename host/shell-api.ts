// The shell's settings that the host keeps: GET answers the kept value as
// text; POST with a text body sets it after checking it. Behind the
// host's one gate like every route.
import { RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH } from '../common/protocol.ts';
import { BodyNotText, BodyTooLarge, readText, sendText as reply } from './request-body.ts';
import type { Route } from './route.ts';
import { languageColumn } from './shell-settings.ts';
import type { TobrinHost } from './tobrin-host.ts';

const BODY_LIMIT = 64;

interface Setting {
  read(): string;
  /** Sets the value from a request body; an error text when the body is not a value. */
  write(body: string): string | null;
}

export function shellRoute(tobrin: TobrinHost): Route {
  const settings = new Map<string, Setting>([
    [
      RUN_LAYOUT_PATH,
      {
        read: () => tobrin.shell.understandLayout,
        write: (body) => {
          const v = body.trim();
          if (v !== '1' && v !== '2') return 'the Understand layout is 1 or 2';
          tobrin.shell.understandLayout = v;
          return null;
        },
      },
    ],
    [
      SHELL_LANGUAGE_PATH,
      {
        read: () => String(tobrin.shell.language),
        write: (body) => {
          const column = languageColumn(body);
          if (column === undefined) return 'the shell language is 1 (English), 2 (Hebrew), 3 (Czech) or 4 (Polish)';
          tobrin.shell.language = column;
          return null;
        },
      },
    ],
  ]);
  return async (req, res, url) => {
    const setting = settings.get(url.pathname);
    if (!setting) return false;
    if (req.method === 'GET' || req.method === 'HEAD') {
      reply(res, 200, setting.read());
    } else if (req.method === 'POST') {
      let body: string;
      try {
        body = await readText(req, BODY_LIMIT);
      } catch (err) {
        if (err instanceof BodyTooLarge) {
          // Answer at once and close: the rest of the body is never read.
          reply(res, 400, 'the value is too long', { Connection: 'close' });
        } else if (err instanceof BodyNotText) {
          reply(res, 400, 'the value is not UTF-8 text');
        } else {
          res.destroy();
        }
        return true;
      }
      const kept = { language: tobrin.shell.language, understandLayout: tobrin.shell.understandLayout };
      const problem = setting.write(body);
      if (problem) {
        reply(res, 400, problem);
        return true;
      }
      try {
        tobrin.shell.save();
      } catch (err) {
        // Not kept for the next start, so not taken now either: the shell keeps showing what holds.
        Object.assign(tobrin.shell, kept);
        console.error('host: the shell settings could not be kept:', (err as Error).message);
        reply(res, 500, `the setting was not changed: ${(err as Error).message}`);
        return true;
      }
      reply(res, 200, setting.read());
    } else {
      res.setHeader('Allow', 'GET, HEAD, POST');
      reply(res, 405, 'method not allowed');
    }
    return true;
  };
}

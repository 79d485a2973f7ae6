// The shell's settings that the host keeps: GET answers the kept value as
// text; POST with a text body sets it after checking it. Behind the
// host's one gate like every route.
import { RUN_LAYOUT_PATH, SHELL_LANGUAGE_PATH } from '../common/protocol.ts';
import { sendText as reply } from './request-body.ts';
import type { RouteRow } from './route.ts';
import { languageColumn } from './shell-settings.ts';
import type { TobrinHost } from './tobrin-host.ts';

const BODY_LIMIT = 64;

interface Setting {
  read(): string;
  /** Sets the value from a request body; an error text when the body is not a value. */
  write(body: string): string | null;
}

export function shellRoutes(tobrin: TobrinHost): RouteRow[] {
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
  const rows: RouteRow[] = [];
  for (const [path, setting] of settings) {
    rows.push(
      { method: 'GET', path, guarded: false, handler: ({ res }) => reply(res, 200, setting.read()) },
      {
        method: 'POST', path, guarded: false,
        body: { limit: BODY_LIMIT, utf8: true, tooLarge: 'the value is too long', notText: 'the value is not UTF-8 text' },
        handler: ({ res, text }) => {
          const kept = { language: tobrin.shell.language, understandLayout: tobrin.shell.understandLayout };
          const problem = setting.write(text);
          if (problem) {
            reply(res, 400, problem);
            return;
          }
          try {
            tobrin.shell.save();
          } catch (err) {
            // Not kept for the next start, so not taken now either: the shell keeps showing what holds.
            Object.assign(tobrin.shell, kept);
            console.error('host: the shell settings could not be kept:', (err as Error).message);
            reply(res, 500, `the setting was not changed: ${(err as Error).message}`);
            return;
          }
          reply(res, 200, setting.read());
        },
      },
    );
  }
  return rows;
}

// The robot's routes for the shell: connecting to it (POST CONNECT_PATH)
// and its input readings (GET SENSORS_PATH), both on the one robot that
// every route shares; and the editor's language setting, which the host
// answers with the language the shell last chose for it.
import { CONNECT_PATH, EDITOR_LANGUAGE_PATH, EDITOR_LANGUAGE_SCRIPT, SENSORS_PATH } from '../common/protocol.ts';
import { sendJson, sendText } from './request-body.ts';
import type { Route, RouteRow } from './route.ts';
import { EDITOR_LANGUAGE, type TobrinHost } from './tobrin-host.ts';

const LANGUAGE_CODE = 'send a language code such as "en", "he" or "cs"';

export function robotRoutes(tobrin: TobrinHost): RouteRow[] {
  return [
    {
      method: 'POST', path: CONNECT_PATH, guarded: true,
      handler: ({ res }) => {
        const [status, reply] = tobrin.connect();
        sendText(res, status, reply);
      },
    },
    {
      method: 'GET', path: SENSORS_PATH, guarded: true,
      handler: ({ res }) => {
        const readings = tobrin.readInputs();
        if (!readings) sendText(res, 503, 'the robot is not connected');
        else sendJson(res, 200, readings);
      },
    },
    { method: 'GET', path: EDITOR_LANGUAGE_PATH, guarded: true, handler: ({ res }) => sendText(res, 200, tobrin.editorLanguage ?? '') },
    {
      method: 'POST', path: EDITOR_LANGUAGE_PATH, guarded: true,
      body: { limit: 64, utf8: true, tooLarge: LANGUAGE_CODE, notText: LANGUAGE_CODE },
      handler: ({ res, text }) => {
        const code = text.trim();
        // Only a plain code goes into the settings script, so the script can't be made to say more.
        if (!EDITOR_LANGUAGE.test(code)) return sendText(res, 400, LANGUAGE_CODE);
        tobrin.editorLanguage = code;
        sendText(res, 200, code);
      },
    },
  ];
}

/** The editor's language setting as the shell last chose it; until then the file as it stands. */
export function editorLanguageScript(tobrin: TobrinHost): Route {
  return (req, res, url) => {
    if (url.pathname !== EDITOR_LANGUAGE_SCRIPT || (req.method !== 'GET' && req.method !== 'HEAD') || tobrin.editorLanguage === null) return false;
    const script = `// Language of the editor page, as the application last chose it.\nvar current_language = "${tobrin.editorLanguage}";\n`;
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(script),
    });
    res.end(req.method === 'HEAD' ? undefined : script);
    return true;
  };
}

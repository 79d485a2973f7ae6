// The robot's routes for the shell: connecting to it (POST CONNECT_PATH)
// and its sensor readings (GET SENSORS_PATH), both on the one robot that
// every route shares; and the editor's language setting, which the host
// answers with the language the shell last chose for it.
import { CONNECT_PATH, EDITOR_LANGUAGE_PATH, EDITOR_LANGUAGE_SCRIPT, SENSORS_PATH } from '../common/protocol.ts';
import { readText, sendJson, sendText } from './request-body.ts';
import type { Route } from './server.ts';
import { EDITOR_LANGUAGE, type TobrinHost } from './tobrin-host.ts';

export function robotRoute(tobrin: TobrinHost): Route {
  return async (req, res, url) => {
    switch (url.pathname) {
      case CONNECT_PATH: {
        if (req.method !== 'POST') return sendText(res, 405, 'use POST', { Allow: 'POST' }), true;
        const [status, reply] = tobrin.connect();
        sendText(res, status, reply);
        return true;
      }
      case SENSORS_PATH: {
        if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'use GET', { Allow: 'GET, HEAD' }), true;
        const readings = tobrin.readSensors();
        if (!readings) sendText(res, 503, 'the robot is not connected');
        else sendJson(res, 200, readings);
        return true;
      }
      case EDITOR_LANGUAGE_PATH: {
        if (req.method === 'GET') return sendText(res, 200, tobrin.editorLanguage ?? ''), true;
        if (req.method !== 'POST') return sendText(res, 405, 'use GET or POST', { Allow: 'GET, POST' }), true;
        let code: string;
        try {
          code = (await readText(req, 64)).trim();
        } catch {
          sendText(res, 400, 'send a language code such as "en", "he" or "cs"', { Connection: 'close' });
          return true;
        }
        // Only a plain code goes into the settings script, so the script can't be made to say more.
        if (!EDITOR_LANGUAGE.test(code)) return sendText(res, 400, 'send a language code such as "en", "he" or "cs"'), true;
        tobrin.editorLanguage = code;
        sendText(res, 200, code);
        return true;
      }
      case EDITOR_LANGUAGE_SCRIPT: {
        // Until the shell chose a language, the settings file as it stands.
        if ((req.method !== 'GET' && req.method !== 'HEAD') || tobrin.editorLanguage === null) return false;
        const script = `// Language of the editor page, as the application last chose it.\nvar current_language = "${tobrin.editorLanguage}";\n`;
        res.writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-store',
          'Content-Length': Buffer.byteLength(script),
        });
        res.end(req.method === 'HEAD' ? undefined : script);
        return true;
      }
      default:
        return false;
    }
  };
}

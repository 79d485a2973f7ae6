// Loading the shell data over real HTTP from a server of the test's own,
// which serves the shipped text table and product information and answers
// the kept shell language as each case says.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { loadShellData, PRODUCT_INFO_URL, SHELL_LANGUAGE_URL, TEXT_TABLE_URL } from '../../shell/page/shell-data.ts';
import { readProductInfo } from '../../common/product-info.ts';
import { languageColumn } from '../../common/shell-language.ts';

const TABLE_BYTES = readFileSync(new URL('../../data/languages.csv', import.meta.url));
const INFO_TEXT = readFileSync(new URL('../../data/product_info.txt', import.meta.url), 'utf8');
const PRODUCT_LANGUAGE = languageColumn(readProductInfo(INFO_TEXT).get('lang')) ?? 1;
/** A kept language other than the product's, so the answer shows which one was taken. */
const KEPT = PRODUCT_LANGUAGE === 3 ? 4 : 3;

interface Case {
  /** How the server answers the kept language. */
  language: (res: ServerResponse) => void;
  /** Hold the text table until the kept language has been asked for. */
  holdTable?: boolean;
}

let server: Server;
let origin: string;
let current: Case;
let asked: string[] = [];
let languageAsked: () => void = () => {};

before(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    if (path === TEXT_TABLE_URL) {
      const send = () => res.end(TABLE_BYTES);
      if (current.holdTable) new Promise<void>((ok) => (languageAsked = ok)).then(send);
      else send();
    } else if (path === PRODUCT_INFO_URL) res.end(INFO_TEXT);
    else if (path === SHELL_LANGUAGE_URL) {
      languageAsked();
      current.language(res);
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});
after(() => {
  server.closeAllConnections();
  server.close();
});

function load(c: Case) {
  current = c;
  asked = [];
  return loadShellData(origin);
}

test('the kept language is asked for while the text table is still on its way', { timeout: 20_000 }, async () => {
  // Were the requests one after another, the table would never answer and the case would time out.
  const data = await load({ holdTable: true, language: (res) => res.end(String(KEPT)) });
  assert.equal(data.language, KEPT);
  assert.deepEqual(new Set(asked), new Set([TEXT_TABLE_URL, PRODUCT_INFO_URL, SHELL_LANGUAGE_URL]));
  assert.ok(data.table.rows.has('language_2_letters'), 'the table read');
});

test('without a kept language the product information\'s stands', async () => {
  const cases: [string, (res: ServerResponse) => void][] = [
    ['none kept (404)', (res) => res.writeHead(404).end()],
    ['not a language', (res) => res.end('9')],
    ['connection dropped', (res) => res.destroy()],
  ];
  for (const [what, language] of cases) {
    const data = await load({ language });
    assert.equal(data.language, PRODUCT_LANGUAGE, what);
  }
});

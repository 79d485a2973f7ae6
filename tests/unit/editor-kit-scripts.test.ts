// The editor page's kit file: the kit's browser scripts with each factory in
// parentheses. The scripts must still define the kit's globals as the kit's
// own files do, and a kit whose wrapper changed shape must stop the build
// rather than ship a file that was wrapped wrongly.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { KIT_FILES, KIT_SCRIPTS, eagerFactory, kitBrowserScript, kitGlobalModule } from '../../scripts/editor-kit-scripts.ts';

/**
 * The trailing slash matters: new URL(file, KIT) resolves against the last slash, so without it
 * the folder name would be replaced by the file name.
 */
const KIT = new URL('../../node_modules/blockly/', import.meta.url);

/** Runs plain scripts in one fresh global, as a page's head would. */
function runAsPage(...scripts: string[]): Record<string, unknown> {
  // One object serves as the global of all the scripts. runInNewContext turns it into a context
  // the first time and reuses it afterwards, so a later script finds the globals an earlier one
  // set.
  const page: Record<string, unknown> = {};
  for (const script of scripts) runInNewContext(script, page);
  return page;
}

test('each kit script hands its factory over in parentheses and keeps the kit code unchanged', () => {
  for (const file of KIT_SCRIPTS) {
    // The source map line and trailing blanks go first, because the unwrapped text below ends in
    // the closing line with no newline after it, and the two are compared exactly.
    const text = readFileSync(new URL(file, KIT), 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '').trimEnd();
    const wrapped = eagerFactory(text, file);
    // With the m flag the pattern has to fill a whole line. The closing pattern has no such flag,
    // so there $ stands for the end of the entire text.
    assert.match(wrapped, /^\}\(this, \(function\([\w$]*\) \{$/m, file);
    assert.match(wrapped, /\n\}\)\)\);\n$/, file);
    // Taking the two parentheses out again gives back the kit's text.
    const unwrapped = wrapped.replace(/^\}\(this, \(function\(([\w$]*)\) \{$/m, '}(this, function($1) {').replace(/\n\}\)\)\);\n$/, '\n}));');
    assert.equal(unwrapped, text, file);
  }
});

test('the kit files, in the page\'s order, define the same kit globals as the kit\'s own scripts', () => {
  // The flattened groups are compared in order too, since the scripts share one global and run one
  // after another.
  assert.deepEqual(Object.values(KIT_FILES).flat(), KIT_SCRIPTS);
  const own = runAsPage(...KIT_SCRIPTS.map((file) => readFileSync(new URL(file, KIT), 'utf8')));
  const page = runAsPage(...Object.values(KIT_FILES).map((scripts) => kitBrowserScript(scripts)));
  for (const name of ['Blockly', 'javascript', 'python']) {
    assert.equal(typeof page[name], 'object', name);
    // Only the names are compared. The two pages built their objects separately, so the values are
    // never the same objects.
    assert.deepEqual(Object.keys(page[name] as object).sort(), Object.keys(own[name] as object).sort(), name);
  }
  const blockly = page.Blockly as { libraryBlocks?: object; Blocks: Record<string, unknown> };
  assert.equal(typeof blockly.libraryBlocks, 'object');
  for (const type of ['controls_if', 'math_number', 'text_join', 'lists_create_with']) assert.ok(blockly.Blocks[type], type);
  assert.equal(typeof (page.javascript as { javascriptGenerator?: object }).javascriptGenerator, 'object');
  assert.equal(typeof (page.python as { pythonGenerator?: object }).pythonGenerator, 'object');
});

test('a kit script whose wrapper has another shape stops the build', () => {
  const factory = '(function(root, factory) {\n  root.Kit = factory();\n}(this, function() {\nreturn {};\n}));';
  // Each case departs from the accepted sample in one way, except the first, which has no factory
  // at all. The last drops one parenthesis from the closing line.
  const cases: [string, string][] = [
    ['no factory line', '(function(root) { root.Kit = {}; }(this));'],
    ['two factory lines', `${factory}\n${factory}`],
    ['code after the closing', `${factory}\nvar after = 1;`],
    ['no closing', factory.replace('\n}));', '\n});')],
  ];
  for (const [what, text] of cases) {
    assert.throws(() => eagerFactory(text, 'kit.js'), /the kit's kit\.js no longer wraps its code in one factory of the known form/, what);
  }
  // The sample itself passes, so the refusals above come from the changes made to it. The object
  // belongs to another context and has that context's prototype, which a strict deepEqual would
  // reject; its JSON text is compared instead.
  assert.equal(JSON.stringify(runAsPage(eagerFactory(factory, 'kit.js')).Kit), '{}');
});

test("the bundle's kit modules hand over the kit script's global, and fail by name when it is missing", async () => {
  const cases: [string, string, string][] = [
    ['blockly/core', 'Blockly', 'blockly_compressed.js'],
    ['blockly/javascript', 'javascript', 'javascript_compressed.js'],
    ['blockly/python', 'python', 'python_compressed.js'],
  ];
  // Each load a module of its own: the loader keeps one instance per address.
  let loads = 0;
  const load = (source: string) =>
    import(`data:text/javascript,${encodeURIComponent(`${kitGlobalModule(source)}// load ${++loads}\n`)}`) as Promise<{ default: unknown }>;
  const globals = globalThis as Record<string, unknown>;
  for (const [source, name, file] of cases) {
    const kit = { name };
    // The stub must be in place before the import, because the module looks for the global while
    // it loads.
    globals[name] = kit;
    try {
      assert.equal((await load(source)).default, kit, source);
    } finally {
      // Removed before the second load, which must fail for want of it, and removed even when the
      // assertion throws, so that no stub reaches the next case.
      delete globals[name];
    }
    await assert.rejects(load(source), new RegExp(`the kit script ${file.replace('.', '\\.')} did not load before the page`), source);
  }
  // The blocks have no global of their own: they hang on Blockly as libraryBlocks. The error must
  // still name the blocks script, not the core one.
  globals.Blockly = { libraryBlocks: { name: 'blocks' } };
  try {
    assert.deepEqual((await load('blockly/blocks')).default, { name: 'blocks' });
  } finally {
    delete globals.Blockly;
  }
  await assert.rejects(load('blockly/blocks'), /the kit script blocks_compressed\.js did not load before the page/);
});

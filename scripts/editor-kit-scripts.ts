// The editor page loads the block editor kit as the kit distributes it for
// browsers: its core, standard blocks and two generators, the kit's plain
// scripts (each factory in parentheses, see `eagerFactory`) in two files of
// the build (editor/kit/blockly-browser.js with the core,
// editor/kit/blocks-and-generators.js with the rest, two requests in place
// of four), which the page head loads and which define the kit's globals.
// The page's bundle then takes the kit from those globals instead of
// bundling a second copy: each `blockly/<module>` import resolves to a module
// whose default export is the global that the plain script set
// (`kitGlobalModule`).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const KIT = fileURLToPath(new URL('../node_modules/blockly/', import.meta.url));

/** Kit modules the page imports: the wrapper file, and the global its plain script defines. */
const KIT_MODULES: Record<string, { wrapper: string; global: string }> = {
  'blockly/core': { wrapper: 'blockly.mjs', global: 'globalThis.Blockly' },
  'blockly/blocks': { wrapper: 'blocks.mjs', global: 'globalThis.Blockly?.libraryBlocks' },
  'blockly/javascript': { wrapper: 'javascript.mjs', global: 'globalThis.javascript' },
  'blockly/python': { wrapper: 'python.mjs', global: 'globalThis.python' },
};

/** The kit's plain scripts, in the order they run. */
export const KIT_SCRIPTS = ['blockly_compressed.js', 'blocks_compressed.js', 'javascript_compressed.js', 'python_compressed.js'];

/**
 * The build files that hold them, for the page head: the core alone, then
 * its standard blocks and two generators. The browser reads (parses) each
 * script on a worker thread as it downloads, so the two are read side by
 * side, and the core is ready as soon as it would be alone.
 */
export const KIT_FILES: Record<string, readonly string[]> = {
  'editor/kit/blockly-browser.js': KIT_SCRIPTS.slice(0, 1),
  'editor/kit/blocks-and-generators.js': KIT_SCRIPTS.slice(1),
};

/**
 * Each kit script wraps its code in one factory function that its loader
 * calls at once, handed over as a bare function expression: the engine
 * would compile that function only when it is called, on the page's one
 * thread, while the page waits. In parentheses, the engine compiles it
 * eagerly with the rest of the file as the file streams in, on a worker
 * thread. The code itself is the kit's, character for character.
 */
export function eagerFactory(text: string, file: string): string {
  const opening = /^\}\(this, function\(([\w$]*)\) \{$/gm;
  const openings = [...text.matchAll(opening)];
  const closing = text.lastIndexOf('\n}));');
  if (openings.length !== 1 || closing < openings[0]!.index || text.slice(closing + 5).trim() !== '') {
    throw new Error(`the kit's ${file} no longer wraps its code in one factory of the known form`);
  }
  const start = openings[0]!.index;
  const line = openings[0]![0];
  return `${text.slice(0, start)}}(this, (function(${openings[0]![1]}) {${text.slice(start + line.length, closing)}\n})));\n`;
}

/** The kit's scripts in one file; their source-map lines go, since no map is shipped beside them. */
export function kitBrowserScript(scripts: readonly string[] = KIT_SCRIPTS): string {
  return scripts.map((file) => {
    const text = readFileSync(`${KIT}${file}`, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '').trimEnd();
    return `// ---- ${file} of the kit, as it ships but for its factory in parentheses\n${eagerFactory(text, file)}\n`;
  }).join('');
}

const PREFIX = '\0editor-kit:';

/**
 * The module that `source` resolves to in the page's bundle: the global that
 * the kit's plain script set, as the module's default export, the form in
 * which the kit's modules also arrive under Node (editor/blocks/kit.ts takes
 * the kit from there). The kit's own ES module wrapper names the script; its
 * named exports are not copied, since a namespace of the kit's few hundred
 * names would be built on every page start for nothing.
 */
export function kitGlobalModule(source: string): string {
  const kit = KIT_MODULES[source];
  if (!kit) throw new Error(`not a kit module: ${source}`);
  const wrapper = readFileSync(`${KIT}${kit.wrapper}`, 'utf8');
  const imported = /^import (\w+) from '\.\/(\w+_compressed\.js)';$/m.exec(wrapper);
  if (!imported) throw new Error(`the kit's ${kit.wrapper} no longer imports one compressed file`);
  const [, name, file] = imported;
  return (
    `const ${name} = ${kit.global};\n` +
    `if (!${name}) throw new Error('the kit script ${file} did not load before the page');\n` +
    `export default ${name};\n`
  );
}

export function editorKitScripts(): Plugin {
  return {
    name: 'tobrin-editor-kit-scripts',
    enforce: 'pre',
    resolveId(source) {
      return source in KIT_MODULES ? PREFIX + source : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? kitGlobalModule(id.slice(PREFIX.length)) : null;
    },
    generateBundle() {
      for (const [fileName, scripts] of Object.entries(KIT_FILES)) {
        this.emitFile({ type: 'asset', fileName, source: kitBrowserScript(scripts) });
      }
    },
  };
}

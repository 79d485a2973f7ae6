// The editor page loads the block editor kit as the kit distributes it for
// browsers: its core, standard blocks and two generators as plain scripts in
// the page head (editor/kit/<name>_compressed.js in the build), which define
// the kit's globals. The page's bundle then takes the kit from those globals
// instead of bundling a second copy: each `blockly/<module>` import resolves
// to the kit's own ES module wrapper with its one import of the compressed
// file replaced by the global that the plain script set.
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

/** The plain scripts, in the order the page head loads them. */
export const KIT_SCRIPTS = ['blockly_compressed.js', 'blocks_compressed.js', 'javascript_compressed.js', 'python_compressed.js'];

const PREFIX = '\0editor-kit:';

/** The kit's ES module wrapper of `source`, reading the global instead of importing the compressed file. */
export function kitGlobalModule(source: string): string {
  const kit = KIT_MODULES[source];
  if (!kit) throw new Error(`not a kit module: ${source}`);
  const wrapper = readFileSync(`${KIT}${kit.wrapper}`, 'utf8');
  const imported = /^import (\w+) from '\.\/(\w+_compressed\.js)';$/m.exec(wrapper);
  if (!imported) throw new Error(`the kit's ${kit.wrapper} no longer imports one compressed file`);
  const [line, name, file] = imported;
  const take =
    `const ${name} = ${kit.global};\n` +
    `if (!${name}) throw new Error('the kit script ${file} did not load before the page');`;
  return wrapper.replace(line, take);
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
      for (const file of KIT_SCRIPTS) {
        this.emitFile({ type: 'asset', fileName: `editor/kit/${file}`, source: readFileSync(`${KIT}${file}`) });
        this.emitFile({ type: 'asset', fileName: `editor/kit/${file}.map`, source: readFileSync(`${KIT}${file}.map`) });
      }
    },
  };
}

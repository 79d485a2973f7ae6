// The block editor kit. Under Node the kit's modules arrive as CommonJS
// objects behind a default export; in the editor page's bundle as the
// globals of the kit's plain scripts, behind a default export too
// (scripts/editor-kit-scripts.ts); in other builds as named exports.
// Everything else imports the kit from here so all see one instance.
import * as core from 'blockly/core';
import * as js from 'blockly/javascript';
import * as py from 'blockly/python';

function unwrap<T extends object>(module: T): T {
  return (Reflect.get(module, 'default') as T | undefined) ?? module;
}

export const Blockly: typeof core = unwrap(core);
export const javascriptGenerator: typeof js.javascriptGenerator = unwrap(js).javascriptGenerator;
export const pythonGenerator: typeof py.pythonGenerator = unwrap(py).pythonGenerator;
/** Binding orders of the two generators (value blocks return one with their code). */
export const javascriptOrder: typeof js.Order = unwrap(js).Order;
export const pythonOrder: typeof py.Order = unwrap(py).Order;
export type BlockSvg = core.BlockSvg;
export type Block = core.Block;
export type Workspace = core.Workspace;
export type WorkspaceSvg = core.WorkspaceSvg;

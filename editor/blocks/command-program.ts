// The command program: a workspace written as calls, in JavaScript form
// (each statement preceded by a highlight call) or in Python form. The kit's
// generators walk the top stacks in position order (y + sin 3° · x, mirrored
// right to left) and separate stacks by one empty line.
import type { Block, CodeGenerator, Workspace } from 'blockly/core';
import { javascriptGenerator, pythonGenerator } from './kit.ts';

export const HIGHLIGHT_PREFIX = 'highlightBlock(%1);\n';

/**
 * Block comments become one "// " or "# " line per comment line; the kit
 * would otherwise re-wrap long comment lines.
 */
export function prepareGenerators(): void {
  javascriptGenerator.COMMENT_WRAP = Infinity;
  pythonGenerator.COMMENT_WRAP = Infinity;
  skipLeftOutBlocks(javascriptGenerator);
  skipLeftOutBlocks(pythonGenerator);
}

// Block types that have no generator in either form. Such a block writes
// nothing, neither a call nor a highlight call nor the value blocks in its
// inputs; the blocks below it are written as usual (the kit treats a
// disabled block the same way).
const leftOut = new Set<string>();

export function leaveOutOfCommandProgram(...types: string[]): void {
  for (const type of types) leftOut.add(type);
}

type Generator = Pick<CodeGenerator, 'blockToCode'>;
const skipping = new WeakSet<Generator>();
function skipLeftOutBlocks(generator: Generator): void {
  if (skipping.has(generator)) return;
  skipping.add(generator);
  const blockToCode = generator.blockToCode;
  generator.blockToCode = function (this: Generator, block: Block | null, thisOnly?: boolean) {
    if (block && leftOut.has(block.type) && block.isEnabled() && !block.isInsertionMarker()) {
      return thisOnly ? '' : this.blockToCode(block.getNextBlock());
    }
    return blockToCode.call(this, block, thisOnly);
  };
}

/** Every JavaScript statement gets its highlight call; the runner binds the name. */
export function installHighlightPrefix(): void {
  javascriptGenerator.STATEMENT_PREFIX = HIGHLIGHT_PREFIX;
  javascriptGenerator.addReservedWords('highlightBlock');
}

export function javascriptForm(workspace: Workspace): string {
  return javascriptGenerator.workspaceToCode(workspace);
}

export function pythonForm(workspace: Workspace): string {
  return pythonGenerator.workspaceToCode(workspace);
}

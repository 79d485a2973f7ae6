// The command program: a workspace written as calls, in JavaScript form
// (each statement preceded by a highlight call) or in Python form. The kit's
// generators walk the top stacks in position order (y + sin 3° · x, mirrored
// right to left) and separate stacks by one empty line.
import type { Workspace } from 'blockly/core';
import { javascriptGenerator, pythonGenerator } from './kit.ts';

export const HIGHLIGHT_PREFIX = 'highlightBlock(%1);\n';

/**
 * Block comments become one "// " or "# " line per comment line; the kit
 * would otherwise re-wrap long comment lines.
 */
export function prepareGenerators(): void {
  javascriptGenerator.COMMENT_WRAP = Infinity;
  pythonGenerator.COMMENT_WRAP = Infinity;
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

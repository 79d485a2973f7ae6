// Trace mode of a workspace: while it is on, a highlight by block identifier
// selects that block (or, with no identifier, removes the selection), so a
// run shows the statement it is carrying out. The user's own selection or a
// click on the workspace ends it, and so does a highlight that finds a drag
// in progress; after that highlights change nothing until it is switched on
// again.
import type { WorkspaceSvg } from 'blockly/core';
import { Blockly } from '../blocks/kit.ts';

const tracing = new WeakMap<WorkspaceSvg, boolean>();
/** The selection as the trace last left it (block id, or null for none). */
const traced = new WeakMap<WorkspaceSvg, string | null>();

function selectedId(): string | null {
  return Blockly.getSelected()?.id ?? null;
}

function watch(workspace: WorkspaceSvg): void {
  if (tracing.has(workspace)) return;
  workspace.addChangeListener((event: { type: string }) => {
    // The trace's own selections fire no events (see traceHighlight).
    if (event.type === Blockly.Events.SELECTED || event.type === Blockly.Events.CLICK) tracing.set(workspace, false);
  });
}

export function setTraceMode(workspace: WorkspaceSvg, on: boolean): void {
  watch(workspace);
  tracing.set(workspace, on);
  traced.set(workspace, selectedId());
}

export function isTraceOn(workspace: WorkspaceSvg): boolean {
  return tracing.get(workspace) === true;
}

/** The kit's highlight for a trace: select the block, or clear the selection for no identifier. */
export function traceHighlight(workspace: WorkspaceSvg, id: string | null | undefined): void {
  if (!isTraceOn(workspace)) return;
  // The kit fires its selection and click events a moment after the user's
  // gesture; a highlight that comes first sees the changed selection itself.
  if (workspace.isDragging() || selectedId() !== traced.get(workspace)) {
    tracing.set(workspace, false);
    return;
  }
  const block = id ? workspace.getBlockById(id) : null;
  if (id && !block) return;
  const focus = Blockly.getFocusManager();
  Blockly.Events.disable();
  try {
    if (block) {
      focus.focusNode(block);
    } else if (Blockly.getSelected()) {
      // Focusing the workspace itself leaves no block selected.
      focus.focusNode(workspace);
    }
  } finally {
    Blockly.Events.enable();
  }
  traced.set(workspace, selectedId());
}

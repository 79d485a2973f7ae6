// Whether workspace XML that reads well also loads: tried on a scratch
// workspace of the kit, so a refusal leaves the page's workspace untouched.
import type { WorkspaceSvg } from 'blockly/core';
import { Blockly } from '../blocks/kit.ts';
import { loadWorkspaceXml } from '../blocks/workspace-xml.ts';

/**
 * Loads a read document into a scratch workspace first, so that XML naming
 * blocks this page cannot build is refused with the kit's own error before
 * the page's workspace (and its undo history) is touched. Null when it loads.
 */
export function trialLoad(dom: Element, workspace: WorkspaceSvg): string | null {
  const scratch = new Blockly.Workspace(new Blockly.Options({ rtl: workspace.RTL }));
  Blockly.Events.disable();
  try {
    loadWorkspaceXml(dom, scratch);
    return null;
  } catch (err) {
    return (err as Error).message;
  } finally {
    scratch.dispose();
    Blockly.Events.enable();
  }
}

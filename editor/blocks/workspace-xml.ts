// Workspace XML: the text form in which the workspace is saved, exchanged
// and backed up. The kit builds blocks from elements and elements from
// blocks; this module pins the text form down (root `xml` in the XHTML
// namespace, no block identifiers, one line) and does the text work itself.
//
// A stack is a chain of `next` elements, two levels of nesting per block, and
// most of the kit's work on a chain recurses down it. So the text is read and
// written here without recursion, and long chains reach the kit in short
// pieces that are joined afterwards: whatever the editor writes, it reads back.
import type { Block, Workspace, WorkspaceSvg } from 'blockly/core';
import { SaxesParser, type SaxesTag } from 'saxes';
import { Blockly } from './kit.ts';
import { dropForbiddenReferences, dropXmlForbidden } from './xml-characters.ts';

export { dropXmlForbidden };

export const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';
const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';

/**
 * Blocks per piece of a chain handed to the kit: well within its recursion,
 * and short, as the kit's work in joining a chain grows with the square of
 * its length.
 */
export const CHAIN_PIECE = 50;

export class WorkspaceXmlError extends Error {
  override name = 'WorkspaceXmlError';
}

// ---- writing --------------------------------------------------------------

function escapeText(text: string): string {
  return dropXmlForbidden(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    // Line ends and tabs inside a value as character references: the one
    // line stays one line, and a parser would read a raw carriage return
    // back as a line feed.
    .replace(/\n/g, '&#10;')
    .replace(/\r/g, '&#13;')
    .replace(/\t/g, '&#9;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

// The kit's writer follows a chain through getNextBlock. To write one block
// at a time, the block being written answers that it has no next block:
// through one wrapper on the kit's block prototype, put in place once. A
// property set on each written block and deleted again would leave every
// block of a saved program in the script engine's slow object form, and all
// later work on those blocks (drawing, generating, saving) slower.
let writtenBlock: Block | null = null;
let chainCutInstalled = false;

function installChainCut(): void {
  if (chainCutInstalled) return;
  chainCutInstalled = true;
  const prototype = Blockly.Block.prototype;
  const kitNextBlock = prototype.getNextBlock;
  prototype.getNextBlock = function (this: Block): Block | null {
    return this === writtenBlock ? null : kitNextBlock.call(this);
  };
}

/** The element of one block, without the blocks hanging below it. */
function blockElement(block: Block, withXY: boolean): Element {
  installChainCut();
  const outer = writtenBlock;
  writtenBlock = block;
  try {
    return withXY ? Blockly.Xml.blockToDomWithXY(block, true) as Element : Blockly.Xml.blockToDom(block, true) as Element;
  } finally {
    writtenBlock = outer;
  }
}

/** The element of a top block and its whole chain, built without recursion. */
function stackElement(top: Block): Element {
  const first = blockElement(top, true);
  let element = first;
  for (let block = top.getNextBlock(); block; block = block.getNextBlock()) {
    const child = blockElement(block, false);
    const next = Blockly.utils.xml.createElement('next');
    next.appendChild(child);
    element.appendChild(next);
    element = child;
  }
  return first;
}

function workspaceElement(workspace: Workspace): Element {
  const root = Blockly.utils.xml.createElement('xml');
  const variables = Blockly.Xml.variablesToDom(workspace.getVariableMap().getAllVariables());
  if (variables.hasChildNodes()) root.appendChild(variables);
  for (const comment of workspace.getTopComments()) root.appendChild(Blockly.Xml.saveWorkspaceComment(comment, true));
  for (const top of workspace.getTopBlocks(true)) root.appendChild(stackElement(top));
  return root;
}

/** Elements and text as one line; every element with a start and an end tag. */
function serialise(root: Element): string {
  const out: string[] = [];
  // An explicit stack: a chain may nest thousands of levels deep.
  const stack: (Node | string)[] = [root];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item === 'string') {
      out.push(item);
      continue;
    }
    if (item.nodeType === 3 || item.nodeType === 4) {
      out.push(escapeText(item.nodeValue ?? ''));
      continue;
    }
    if (item.nodeType !== 1) continue;
    const element = item as Element;
    const name = element.nodeName;
    let tag = `<${name}`;
    if (element === root) tag += ` xmlns="${XHTML_NAMESPACE}"`;
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name === 'xmlns' || attribute.name.startsWith('xmlns:')) continue;
      tag += ` ${attribute.name}="${escapeAttribute(attribute.value)}"`;
    }
    out.push(`${tag}>`);
    stack.push(`</${name}>`);
    for (let i = element.childNodes.length - 1; i >= 0; i--) stack.push(element.childNodes[i]!);
  }
  return out.join('');
}

/** One-line form. */
export function writeWorkspaceXml(workspace: Workspace): string {
  return serialise(workspaceElement(workspace));
}

/**
 * Indented form, for a person to read and edit: every tag on a line of its
 * own, two spaces deeper per level, an element holding only text on one
 * line. Laid out from the one-line form, whose line ends inside values are
 * character references, so reading it back gives every value unchanged.
 */
export function writeWorkspaceXmlIndented(workspace: Workspace): string {
  // The one-line form has a "<" only where a tag begins.
  const pieces = writeWorkspaceXml(workspace).split('<').slice(1);
  const lines: string[] = [];
  let depth = 0;
  for (const piece of pieces) {
    if (piece.startsWith('/')) {
      depth--;
      const last = lines.length - 1;
      const name = piece.slice(1, -1);
      // <field name="x">text and </field> stay on one line.
      if (new RegExp(`^ *<${name}\\b[^>]*>[^<]*$`).test(lines[last]!)) {
        lines[last] += `<${piece}`;
        continue;
      }
    }
    lines.push(`${'  '.repeat(depth)}<${piece}`);
    if (!piece.startsWith('/') && !piece.endsWith('/>')) depth++;
  }
  return lines.join('\n');
}

// ---- reading --------------------------------------------------------------

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let start = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) {
    line++;
    start = i + 1;
  }
  return { line, column: offset - start + 1 };
}

const MARKUP_OR_AMPERSAND = /<!--|<!\[CDATA\[|<\?|&/g;
const REFERENCE = /&(?:#[0-9]+|#x[0-9a-fA-F]+|[\p{L}_:][\p{L}\p{N}._:\-\u00B7]*);/uy;
const MARKUP_END: Record<string, string> = { '<!--': '-->', '<![CDATA[': ']]>', '<?': '?>' };

/**
 * Where an "&" begins no reference (A & B typed into the XML): the parser
 * reads on to the next ";" and would name the end of the text instead.
 */
function strayAmpersand(text: string): number {
  MARKUP_OR_AMPERSAND.lastIndex = 0;
  for (let match = MARKUP_OR_AMPERSAND.exec(text); match; match = MARKUP_OR_AMPERSAND.exec(text)) {
    if (match[0] === '&') {
      REFERENCE.lastIndex = match.index;
      if (!REFERENCE.test(text)) return match.index;
      continue;
    }
    const end = text.indexOf(MARKUP_END[match[0]]!, match.index + match[0].length);
    if (end < 0) return -1;
    MARKUP_OR_AMPERSAND.lastIndex = end;
  }
  return -1;
}

function notWellFormed(line: number, column: number, problem: string): WorkspaceXmlError {
  return new WorkspaceXmlError(`workspace XML is not a well-formed XML document: line ${line}, column ${column}: ${problem}`);
}

function newDocument(): XMLDocument {
  // An XML document of the kit's DOM (the page's, or the one injected under
  // Node), so that names keep their case.
  const owner = Blockly.utils.xml.createElement('xml').ownerDocument;
  return owner.implementation.createDocument(null, '', null) as XMLDocument;
}

/**
 * Reads text as workspace XML; throws unless it is a well-formed document
 * with root `xml`. The error names the line and column of the first fault.
 * A document type declaration is refused: program text never needs one, and
 * its entities could blow a small file up to any size.
 */
export function readWorkspaceXml(text: string): Element {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new WorkspaceXmlError('workspace XML is empty');
  }
  const source = dropForbiddenReferences(text);
  const stray = source.includes('&') ? strayAmpersand(source) : -1;
  if (stray >= 0) {
    const at = lineAndColumn(source, stray);
    throw notWellFormed(at.line, at.column, '"&" that begins no reference (write it as "&amp;").');
  }
  const doc = newDocument();
  const open: Element[] = [];
  let root: Element | null = null;
  const parser = new SaxesParser({ xmlns: false, position: true });
  const append = (node: Node) => open[open.length - 1]?.appendChild(node);
  parser.on('doctype', () => {
    const at = lineAndColumn(source, Math.max(0, source.search(/<!DOCTYPE/i)));
    throw new WorkspaceXmlError(
      `workspace XML may not hold a document type declaration: line ${at.line}, column ${at.column}`,
    );
  });
  // Namespaces are resolved here, a scope per element that declares some:
  // the parser's own resolution walks every open element for each name.
  const scopes: Record<string, string>[] = [{ xml: XML_NAMESPACE, xmlns: XMLNS_NAMESPACE }];
  const resolve = (prefix: string, scope: Record<string, string>): string | null => {
    if (prefix === '') return scope[''] || null;
    const uri = scope[prefix];
    if (uri === undefined) parser.fail(`unbound namespace prefix: "${prefix}".`);
    return uri ?? null;
  };
  parser.on('opentag', (tag: SaxesTag) => {
    let scope = scopes[scopes.length - 1]!;
    const attributes = Object.entries(tag.attributes);
    for (const [name, value] of attributes) {
      if (name === 'xmlns' || name.startsWith('xmlns:')) {
        if (scope === scopes[scopes.length - 1]) scope = { ...scope };
        scope[name === 'xmlns' ? '' : name.slice(6)] = value;
      }
    }
    scopes.push(scope);
    const colon = tag.name.indexOf(':');
    const element = doc.createElementNS(resolve(colon < 0 ? '' : tag.name.slice(0, colon), scope), tag.name);
    for (const [name, value] of attributes) {
      const at = name.indexOf(':');
      if (name === 'xmlns' || name.startsWith('xmlns:')) element.setAttributeNS(XMLNS_NAMESPACE, name, value);
      else if (at > 0) element.setAttributeNS(resolve(name.slice(0, at), scope), name, value);
      else element.setAttribute(name, value);
    }
    open.push(element);
  });
  // An element joins its parent once it is complete: the parent is then
  // still detached itself, so the DOM's ancestor check on appending stays
  // short however deep the document nests.
  parser.on('closetag', () => {
    scopes.pop();
    const element = open.pop()!;
    if (open.length === 0) root = element;
    else append(element);
  });
  parser.on('text', (value) => {
    if (open.length > 0) append(doc.createTextNode(value));
  });
  parser.on('cdata', (value) => {
    if (open.length > 0) append(doc.createTextNode(value));
  });
  parser.on('error', (err) => {
    throw notWellFormed(parser.line, parser.column, err.message.replace(/^\d+:\d+: /, ''));
  });
  try {
    parser.write(source).close();
  } catch (err) {
    if (err instanceof WorkspaceXmlError) throw err;
    throw notWellFormed(parser.line, parser.column, err instanceof Error ? err.message : String(err));
  }
  if (!root) throw new WorkspaceXmlError('workspace XML has no root element');
  const element: Element = root;
  // XML names are case-sensitive: <XML> is another element.
  if (element.nodeName !== 'xml') {
    throw new WorkspaceXmlError(`workspace XML must have the root element "xml", not "${element.nodeName}"`);
  }
  return element;
}

// ---- loading and clearing -------------------------------------------------

function loadError(err: unknown): WorkspaceXmlError {
  return new WorkspaceXmlError(err instanceof Error ? err.message : String(err), { cause: err });
}

// Element children by walking the child nodes: the DOM that the kit uses
// under Node has no element-only accessors.
function elements(parent: Element): Element[] {
  const out: Element[] = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1) out.push(node as Element);
  }
  return out;
}

function childNamed(element: Element, name: string): Element | null {
  return elements(element).find((child) => child.nodeName.toLowerCase() === name) ?? null;
}

function blockChild(element: Element): Element | null {
  return elements(element).find((child) => ['block', 'shadow'].includes(child.nodeName.toLowerCase())) ?? null;
}

function topBlockElements(dom: Element): Element[] {
  return elements(dom).filter((child) => child.nodeName.toLowerCase() === 'block');
}

/** A chain cut after this element: the `next` element taken out, to be put back. */
interface Cut {
  element: Element;
  next: Element;
  before: Node | null;
}

/** Takes the `next` element out after every CHAIN_PIECE blocks of every chain. */
function cutChains(dom: Element): Cut[] {
  const cuts: Cut[] = [];
  for (const top of topBlockElements(dom)) {
    let count = 1;
    for (let element: Element | null = top; element; count++) {
      const next = childNamed(element, 'next');
      const child = next && blockChild(next);
      if (!next || !child) break;
      if (count % CHAIN_PIECE === 0) cuts.push({ element, next, before: next.nextSibling });
      element = child;
    }
  }
  for (const cut of cuts) cut.element.removeChild(cut.next);
  return cuts;
}

function mend(cuts: Cut[]): void {
  for (const cut of cuts) cut.element.insertBefore(cut.next, cut.before);
}

/** Builds the document's blocks in the workspace, long chains piece by piece. */
function build(dom: Element, workspace: Workspace): void {
  const cuts = cutChains(dom);
  // Drawing measures the width of every field's text, and each measurement
  // lays the document out again; the words repeat, so a cache of the widths
  // for the length of the build saves most of them.
  Blockly.utils.dom.startTextWidthCache();
  try {
    const tops = Blockly.Xml.domToWorkspace(dom, workspace);
    // Where each cut was made: its top block, and its place in the chain.
    const blockOf = new Map<Element, Block>();
    let topIndex = 0;
    for (const top of topBlockElements(dom)) {
      const topBlock = workspace.getBlockById(tops[topIndex++]!)!;
      let count = 1;
      for (let element: Element | null = top, block: Block | null = topBlock; element && block; count++) {
        blockOf.set(element, block);
        const next = childNamed(element, 'next');
        const child = next && blockChild(next);
        if (!child) break;
        element = child;
        block = block.getNextBlock();
      }
    }
    // Cuts run down each chain in order, so the block above every cut exists
    // by the time its piece is joined. The pieces are drawn once at the end,
    // not each time one is added.
    const svg = workspace as WorkspaceSvg;
    if (cuts.length > 0 && svg.rendered) svg.setResizesEnabled(false);
    try {
      joinPieces(cuts, blockOf, workspace);
    } finally {
      if (cuts.length > 0 && svg.rendered) {
        svg.setResizesEnabled(true);
        Blockly.renderManagement.triggerQueuedRenders(svg);
      }
    }
  } finally {
    Blockly.utils.dom.stopTextWidthCache();
    mend(cuts);
  }
}

function joinPieces(cuts: Cut[], blockOf: Map<Element, Block>, workspace: Workspace): void {
    for (const cut of cuts) {
      const above = blockOf.get(cut.element);
      const element = blockChild(cut.next)!;
      if (!above?.nextConnection) throw new WorkspaceXmlError('Next statement does not exist.');
      const piece = Blockly.Xml.domToBlockInternal(element, workspace);
      if (!piece.previousConnection) throw new WorkspaceXmlError('Next block does not have previous statement.');
      above.nextConnection.connect(piece.previousConnection);
      if (piece.getParent() !== above) throw new WorkspaceXmlError(`block "${piece.type}" cannot hang below "${above.type}"`);
      // Map the piece's own elements, for the cuts further down its chain.
      let block: Block | null = piece;
      for (let el: Element | null = element; el && block; ) {
        blockOf.set(el, block);
        const next = childNamed(el, 'next');
        el = next && blockChild(next);
        block = block.getNextBlock();
      }
    }
}

/** Removes every block, long chains from their ends up, a piece at a time. */
export function clearWorkspace(workspace: Workspace): void {
  for (const top of workspace.getTopBlocks(false)) disposeStack(top);
  workspace.clear();
}

function disposeStack(top: Block): void {
  const pieces: Block[] = [];
  let count = 1;
  for (let block = top.getNextBlock(); block; block = block.getNextBlock(), count++) {
    if (count % CHAIN_PIECE === 0) pieces.push(block);
  }
  for (let i = pieces.length - 1; i >= 0; i--) pieces[i]!.dispose(false);
}

// The kit stops at the first block it cannot build or connect (an unknown
// type, a connection whose checks do not match) and leaves the blocks before
// it where they are, some of them without their creation on record. So the
// document is built once on a scratch workspace, quietly, and only a
// document that built there is moved into the real one.
function trialBuild(dom: Element, workspace: Workspace): void {
  const scratch = new Blockly.Workspace(new Blockly.Options({ rtl: workspace.RTL } as never));
  Blockly.Events.disable();
  try {
    build(dom, scratch);
  } catch (err) {
    throw loadError(err);
  } finally {
    clearWorkspace(scratch);
    scratch.dispose();
    Blockly.Events.enable();
  }
}

function moveIn(dom: Element, workspace: Workspace): void {
  const topsBefore = new Set(workspace.getTopBlocks(false).map((block) => block.id));
  const group = Blockly.Events.getGroup();
  if (!group) Blockly.Events.setGroup(true);
  try {
    build(dom, workspace);
  } catch (err) {
    // Not expected after the trial build; still, leave nothing half loaded.
    for (const block of workspace.getTopBlocks(false)) {
      if (!topsBefore.has(block.id)) {
        disposeStack(block);
        block.dispose(false);
      }
    }
    throw loadError(err);
  } finally {
    if (!group) Blockly.Events.setGroup(false);
  }
}

/**
 * Adds the blocks of a read document to the workspace, clearing nothing.
 * All or nothing: a document that cannot be loaded whole leaves the
 * workspace as it was and the error goes to the caller.
 */
export function loadWorkspaceXml(dom: Element, workspace: Workspace): void {
  trialBuild(dom, workspace);
  moveIn(dom, workspace);
}

/** Runs a change of the whole program with nothing of it on the undo stack, then empties the stack. */
function asNewProgram(workspace: Workspace, change: () => void): void {
  const recordUndo = Blockly.Events.getRecordUndo();
  Blockly.Events.setRecordUndo(false);
  try {
    change();
  } finally {
    Blockly.Events.setRecordUndo(recordUndo);
  }
  workspace.clearUndo();
}

export interface ReplaceOptions {
  /**
   * The document is a program of its own (opened, set, retrieved): the
   * undo history starts afresh, so undo cannot bring back the program it
   * replaced, which the next save would write under the new name.
   */
  newProgram?: boolean;
}

/**
 * The one way to replace the workspace's content with a read document: a
 * document that cannot be built leaves the workspace, its block ids and its
 * undo history as they were, and the error goes to the caller. `accepted`
 * runs once the document has built, before the workspace changes.
 */
export function replaceWorkspaceXml(
  dom: Element,
  workspace: Workspace,
  accepted?: () => void,
  options: ReplaceOptions = {},
): void {
  trialBuild(dom, workspace);
  accepted?.();
  const replace = () => {
    clearWorkspace(workspace);
    moveIn(dom, workspace);
  };
  if (options.newProgram) asNewProgram(workspace, replace);
  else replace();
}

/** Removes every block as the start of a new, empty program, with a fresh undo history. */
export function clearWorkspaceProgram(workspace: Workspace): void {
  asNewProgram(workspace, () => clearWorkspace(workspace));
}

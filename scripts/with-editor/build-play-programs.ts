// Writes the play program files content/play/PP<n>_jscript.txt: the command
// program, in JavaScript form, of the block program that each Play&Explore
// activity source (content/sources/play/<n>-<words>.ts) keeps, as the
// editor's own generator writes it from the program's file text.
//
//   node --import tsx scripts/with-editor/build-play-programs.ts          write the files
//   node --import tsx scripts/with-editor/build-play-programs.ts --check  fail if they differ
//
// The editor page gives blocks identifiers as it creates them; here the
// blocks of activity n are numbered in the order the program lists them,
// from 100 × n + 1, so each file has identifiers of its own.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Block } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';
import { javascriptForm } from '../../editor/blocks/command-program.ts';
import { readProgramFileText } from '../../editor/blocks/entry-points.ts';
import { loadWorkspaceXml } from '../../editor/blocks/workspace-xml.ts';
import { headlessWorkspace, loadEditorBlocks } from './editor-in-node.ts';
import { findSources, loadActivity } from '../../content/lib/lesson-files.ts';
import { programFileText } from '../../content/lib/program.ts';

export const PLAY_ACTIVITIES = Array.from({ length: 10 }, (_, i) => i + 1);

export const playProgramPath = (n: number): string => `content/play/PP${n}_jscript.txt`;
export const firstIdentifier = (n: number): number => 100 * n + 1;

/** Statement blocks in the order the command program lists them: stacks in stack order, each from its top down. */
function blocksInProgramOrder(tops: Block[]): Block[] {
  const out: Block[] = [];
  for (const top of tops) {
    for (let block: Block | null = top; block; block = block.getNextBlock()) out.push(block);
  }
  return out;
}

/** Gives every block object of the kit's JSON form (any depth) its new identifier. */
function renumber(node: unknown, ids: Map<string, string>): void {
  if (Array.isArray(node)) {
    for (const item of node) renumber(item, ids);
  } else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (typeof record.type === 'string' && typeof record.id === 'string') record.id = ids.get(record.id) ?? record.id;
    for (const value of Object.values(record)) renumber(value, ids);
  }
}

/** The JavaScript form of a program file text, its blocks numbered from `first`. */
export function playProgram(programFileText: string, first: number): string {
  loadEditorBlocks();
  const dom = readProgramFileText(programFileText);
  const scratch = headlessWorkspace();
  const numbered = headlessWorkspace();
  try {
    loadWorkspaceXml(dom, scratch);
    const order = blocksInProgramOrder(scratch.getTopBlocks(true));
    if (order.length !== scratch.getAllBlocks(false).length || order.some((block) => block.outputConnection)) {
      throw new Error('a play program holds only statement blocks, one after another');
    }
    const ids = new Map(order.map((block, i) => [block.id, String(first + i)]));
    // The same program again with the identifiers given: the kit keeps the
    // identifiers that its JSON form carries.
    const saved = Blockly.serialization.workspaces.save(scratch);
    renumber(saved, ids);
    Blockly.serialization.workspaces.load(saved, numbered);
    return javascriptForm(numbered);
  } finally {
    scratch.dispose();
    numbered.dispose();
  }
}

const full = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** The program file text of a Play&Explore activity's block program. */
export async function playSource(n: number): Promise<string> {
  const source = findSources(['play']).find((s) => s.number === n);
  if (!source) throw new Error(`Play&Explore activity ${n} has no source in content/sources/play/`);
  const activity = await loadActivity(source);
  if (!activity.program) throw new Error(`Play&Explore activity ${n}: its source keeps no program`);
  return programFileText(activity.program, `play ${n}`);
}

export async function buildPlayProgram(n: number): Promise<string> {
  return playProgram(await playSource(n), firstIdentifier(n));
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let differing = 0;
  for (const n of PLAY_ACTIVITIES) {
    const path = playProgramPath(n);
    const text = await buildPlayProgram(n);
    let current: string | null = null;
    try {
      current = readFileSync(full(path), 'utf8');
    } catch {
      // missing: differs
    }
    if (current === text) continue;
    differing++;
    if (check) console.error(`${path} differs from the program of its activity source`);
    else writeFileSync(full(path), text, 'utf8');
  }
  if (check) {
    console.log(differing ? `${differing} play programs differ from their sources` : 'play programs match their sources');
    if (differing) process.exitCode = 1;
  } else {
    console.log(`play programs: ${differing} written`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();

// Small helpers for the tests of one block family.
import type { Block, FieldDropdown } from 'blockly/core';
import { Blockly } from '../../editor/blocks/kit.ts';

/** A block's rows as words and fields: labels as text, fields as {name=value}, rows joined by " | ". */
export function rows(block: Block): string {
  return block.inputList
    .map((input) => {
      const parts = input.fieldRow.map((f) => (f.name ? `{${f.name}=${f.getValue()}}` : String(f.getText())));
      const head = input.name ? `<${input.name}> ` : '';
      return head + parts.filter((p) => p !== '').join(' ');
    })
    .filter((r) => r !== '')
    .join(' | ');
}

export function options(block: Block, name: string): [string, string][] {
  return (block.getField(name) as FieldDropdown).getOptions(false) as [string, string][];
}

export function hueOf(setting: string): string {
  return Blockly.utils.colour.hueToHex(Number((globalThis as Record<string, unknown>)[setting]));
}

/** Runs `action` and returns the block text keys it read from the kit's text table. */
export function keysRead(action: () => void): Set<string> {
  const msg = Blockly.Msg as Record<string, string>;
  const saved = { ...msg };
  const read = new Set<string>();
  for (const key of Object.keys(saved)) {
    Object.defineProperty(msg, key, {
      configurable: true,
      enumerable: true,
      get() {
        read.add(key);
        return saved[key];
      },
    });
  }
  try {
    action();
  } finally {
    for (const key of Object.keys(saved)) {
      Object.defineProperty(msg, key, { configurable: true, enumerable: true, writable: true, value: saved[key] });
    }
  }
  return read;
}

/**
 * The texts shown when every key of `keys` reads as its own name: each text
 * becomes "KEY %1 %2 …", the block language loads again, and the labels and
 * menu rows of new blocks of `types` are collected. The English texts are put
 * back afterwards.
 */
export function wordsShownWithKeysAsTexts(
  texts: Record<string, string>,
  keys: readonly string[],
  types: readonly string[],
  reload: () => void,
  workspace: () => import('blockly/core').Workspace,
): Set<string> {
  const msg = Blockly.Msg as Record<string, string>;
  const seen = new Set<string>();
  try {
    for (const key of keys) msg[key] = [key, ...(texts[key]!.match(/%\d+/g) ?? [])].join(' ');
    reload();
    const ws = workspace();
    for (const type of types) {
      for (const input of ws.newBlock(type).inputList) {
        for (const f of input.fieldRow) {
          if (f instanceof Blockly.FieldDropdown) for (const [t] of f.getOptions()) seen.add(String(t));
          else seen.add(String(f.getText()));
        }
      }
    }
  } finally {
    Object.assign(msg, texts);
    reload();
  }
  return seen;
}

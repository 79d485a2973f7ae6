// The kit operations that the page replaces in place, because the kit offers
// no subclass or registry entry for them. Each patch names the member it
// replaces and wraps the kit's own version; a unit test fails when the kit
// no longer has one of these members.
import { Blockly } from '../blocks/kit.ts';
import type { WorkspaceSvg } from 'blockly/core';

// A kit operation as the patches see it: called with its owner as `this`.
type KitMethod = (this: unknown, ...args: unknown[]) => unknown;

export interface KitPatch {
  /** The replaced member, as the kit's sources name it. */
  name: string;
  /** The object that holds the member (a prototype). */
  owner(): object;
  member: string;
  /** The page's version, given the kit's. */
  replace(kit: KitMethod): KitMethod;
}

export const KIT_PATCHES: readonly KitPatch[] = [
  {
    // The main workspace is drawn without the kit's own trash can and zoom
    // controls: the toolbox column holds the page's. The options still ask
    // for wheel zoom; only the drawn controls go.
    name: 'WorkspaceSvg.createDom',
    owner: () => Blockly.WorkspaceSvg.prototype,
    member: 'createDom',
    replace: (kit) =>
      function (this: unknown, ...args: unknown[]) {
        const workspace = this as WorkspaceSvg;
        if (!workspace.isFlyout && !workspace.options.parentWorkspace) {
          workspace.options.hasTrashcan = false;
          workspace.options.zoomOptions.controls = false;
        }
        return kit.apply(this, args);
      },
  },
  {
    // Text and number fields share this base, which the kit does not export
    // by name; the page's version leaves a debug line and opens the kit's editor.
    name: 'FieldInput.showEditor_',
    owner: () => Object.getPrototypeOf(Blockly.FieldTextInput.prototype) as object,
    member: 'showEditor_',
    replace: (kit) =>
      function (this: unknown, e?: unknown, quietInput = false, manageEphemeralFocus = true) {
        console.log('showEditor_');
        return kit.call(this, e, quietInput, manageEphemeralFocus);
      },
  },
  {
    // The kit places the parts of a drawn stack by recursing down it, a level
    // per block, which overflows the page's call stack on a stack of some
    // thousand blocks. The same placing, in the same order, without recursion.
    name: 'BlockSvg.updateComponentLocations',
    owner: () => Blockly.BlockSvg.prototype,
    member: 'updateComponentLocations',
    replace: () => placeStackParts,
  },
  {
    // A field that is not drawn yet (a block being built, or one on a
    // workspace that is never drawn) has no element to describe to screen
    // readers. The kit learns that by throwing and catching an error each
    // time such a field takes a value, and the error's stack trace makes up
    // much of the time of building a big program. The same answer, unthrown,
    // wherever the field finds its element as the kit's base field does.
    name: 'Field.recomputeAriaContext',
    owner: () => Blockly.Field.prototype,
    member: 'recomputeAriaContext',
    replace: (kit) => {
      const baseElement = Reflect.get(Blockly.Field.prototype, 'getFocusableElement') as unknown;
      return function (this: unknown, ...args: unknown[]) {
        const field = this as { fieldGroup_?: unknown; getFocusableElement?: unknown };
        if (!field.fieldGroup_ && field.getFocusableElement === baseElement) return false;
        return kit.apply(this, args);
      };
    },
  },
];

type Coordinate = InstanceType<typeof Blockly.utils.Coordinate>;

/** What the placing reads and calls of a drawn block (members the kit keeps to itself). */
interface PlacedBlock {
  xy: Coordinate;
  relativeCoords: Coordinate;
  dragging: boolean;
  getChildren(ordered: boolean): PlacedBlock[];
  updateConnectionLocations(at: Coordinate): void;
  updateIconLocations(at: Coordinate): void;
  updateFieldLocations(at: Coordinate): void;
}

function placeStackParts(this: unknown, ...args: unknown[]): void {
  const todo: [PlacedBlock, Coordinate][] = [[this as PlacedBlock, args[0] as Coordinate]];
  while (todo.length > 0) {
    const [block, at] = todo.pop()!;
    block.xy.x = at.x;
    block.xy.y = at.y;
    if (!block.dragging) block.updateConnectionLocations(at);
    block.updateIconLocations(at);
    block.updateFieldLocations(at);
    const children = block.getChildren(false);
    for (let i = children.length - 1; i >= 0; i--) {
      todo.push([children[i]!, Blockly.utils.Coordinate.sum(at, children[i]!.relativeCoords)]);
    }
  }
}

/** The kit's member that a patch replaces; throws when the kit has none. */
export function kitMember(patch: KitPatch): KitMethod {
  const kit = Reflect.get(patch.owner(), patch.member) as unknown;
  if (typeof kit !== 'function') throw new Error(`the block editor kit has no ${patch.name} to replace`);
  return kit as KitMethod;
}

let installed = false;

export function installKitPatches(): void {
  if (installed) return;
  installed = true;
  for (const patch of KIT_PATCHES) Reflect.set(patch.owner(), patch.member, patch.replace(kitMember(patch)));
}

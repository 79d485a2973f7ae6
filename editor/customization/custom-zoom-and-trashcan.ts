// The page's own trash can and zoom buttons, as page elements at the bottom of
// the toolbox column, in place of the ones the kit draws into the workspace.
// `installZoomAndTrashcan` puts them into the kit (after the customisation of
// customization.ts, whose toolbox it extends); start-up calls it before the
// workspace is created.
//
// Deleting stays the kit's: a block dropped on the toolbox column is deleted.
// The trash can shows it: its lid is open exactly while a deletable dragged
// block is over the column, and it is closed after every drop. A drop that
// snaps the block onto another one connects it, even over the column.
import { Blockly } from '../blocks/kit.ts';
import type { BlockSvg, IDraggable, IDeletable, RenderedConnection, WorkspaceSvg, utils } from 'blockly/core';
import { CategoryToolbox } from './customization.ts';

const { registry, browserEvents, Touch } = Blockly;

/** Workspace members that hold the page's trash can and zoom buttons. */
export interface CustomControlsHolder {
  trashcan_?: CustomTrashcan;
  CustomZoomControls_?: CustomZoom;
}

function holder(workspace: WorkspaceSvg): CustomControlsHolder {
  return workspace as unknown as CustomControlsHolder;
}

// ---------------------------------------------------------------------------
// Trash can

export class CustomTrashcan {
  element: HTMLDivElement | null = null;
  lid: HTMLDivElement | null = null;

  constructor(readonly workspace: WorkspaceSvg) {}

  createDom(): HTMLDivElement {
    const container = document.createElement('div');
    container.className = 'custom-trashcan';
    const lid = document.createElement('div');
    lid.className = 'lid';
    const can = document.createElement('div');
    can.className = 'can';
    container.append(lid, can);
    this.element = container;
    this.lid = lid;
    return container;
  }

  isOpen(): boolean {
    return this.element?.classList.contains('open') ?? false;
  }

  open(): void {
    this.element?.classList.add('open');
  }

  close(): void {
    console.log('Closing trashcan...');
    this.element?.classList.remove('open');
  }
}

// ---------------------------------------------------------------------------
// Zoom buttons

export class CustomZoom {
  element: HTMLDivElement | null = null;
  resetButton: HTMLDivElement | null = null;
  zoomInButton: HTMLDivElement | null = null;
  zoomOutButton: HTMLDivElement | null = null;

  constructor(readonly workspace: WorkspaceSvg) {}

  createDom(): HTMLDivElement {
    const container = document.createElement('div');
    container.className = 'custom-zoom';
    this.resetButton = this.button('zoom-reset', () => this.reset());
    this.zoomInButton = this.button('zoom-in', () => this.zoom(1));
    this.zoomOutButton = this.button('zoom-out', () => this.zoom(-1));
    container.append(this.resetButton, this.zoomInButton, this.zoomOutButton);
    this.element = container;
    return container;
  }

  /** A button acting on the press (pointer covers mouse and touch). */
  private button(className: string, action: () => void): HTMLDivElement {
    const button = document.createElement('div');
    button.className = className;
    browserEvents.conditionalBind(button, 'pointerdown', null, (e: PointerEvent) => {
      action();
      Touch.clearTouchIdentifier(); // don't block later drags
      e.stopPropagation(); // the toolbox column must not take this press
      e.preventDefault();
    });
    return button;
  }

  /** Scale back to the start scale with the content centred in the view. */
  private reset(): void {
    const workspace = this.workspace;
    workspace.beginCanvasTransition();
    workspace.setScale(workspace.options.zoomOptions.startScale);
    workspace.scrollCenter();
    setTimeout(() => workspace.endCanvasTransition(), 500);
  }

  /** One zoom step about the centre of the view, bounded by the zoom options. */
  private zoom(steps: 1 | -1): void {
    this.workspace.zoomCenter(steps);
  }
}

/** The kit knows the zoom buttons under this registry entry. */
export const ZOOM_CONTROLS = new registry.Type<CustomZoom>('zoomControls');
export const CustomZoomControls = CustomZoom;

// ---------------------------------------------------------------------------
// Toolbox column with trash can and zoom buttons

export class TrashcanToolbox extends CategoryToolbox {
  override init(): void {
    console.log('Toolbox init!');
    super.init();
  }

  /** The column, with the trash can and the zoom buttons before the category list. */
  protected override createDom_(workspace: WorkspaceSvg): HTMLDivElement {
    const column = super.createDom_(workspace);
    const trashcan = new CustomTrashcan(workspace);
    holder(workspace).trashcan_ = trashcan;
    column.insertBefore(trashcan.createDom(), this.contentsDiv_);
    const Zoom = registry.getClass(ZOOM_CONTROLS, 'CustomZoomControls', true) as typeof CustomZoom;
    const zoom = new Zoom(workspace);
    holder(workspace).CustomZoomControls_ = zoom;
    column.insertBefore(zoom.createDom(), this.contentsDiv_);
    return column;
  }

  private trashcan(): CustomTrashcan | undefined {
    return holder(this.getWorkspace()).trashcan_;
  }

  /** The kit's delete-area test; a hit also leaves a debug line. */
  override wouldDelete(element: IDraggable): boolean {
    const result = super.wouldDelete(element);
    if (result) console.log(this);
    return result;
  }

  // The kit asks wouldDelete() before these hooks on every pointer move, so
  // the lid follows whether the dragged element would be deleted here.
  override onDragEnter(element: IDraggable): void {
    super.onDragEnter(element);
    this.followDelete();
  }

  override onDragOver(element: IDraggable): void {
    super.onDragOver(element);
    this.followDelete();
  }

  override onDragExit(element: IDraggable): void {
    super.onDragExit(element);
    this.trashcan()?.close();
  }

  override onDrop(element: IDraggable): void {
    super.onDrop(element);
    this.trashcan()?.close();
  }

  private followDelete(): void {
    if (this.wouldDelete_) this.trashcan()?.open();
    else this.trashcan()?.close();
  }
}

// ---------------------------------------------------------------------------
// Block drop

// Whether the block being dragged shows a connection it would snap to. The
// kit keeps its candidate to itself; its previewer is told of every change.
let connectionPreviewed = false;

export class SnapTrackingPreviewer extends Blockly.InsertionMarkerPreviewer {
  override previewReplacement(dragged: RenderedConnection, target: RenderedConnection, replaced: BlockSvg) {
    super.previewReplacement(dragged, target, replaced);
    connectionPreviewed = true;
  }

  override previewConnection(dragged: RenderedConnection, target: RenderedConnection) {
    super.previewConnection(dragged, target);
    connectionPreviewed = true;
  }

  override hidePreview() {
    super.hidePreview();
    connectionPreviewed = false;
  }

  override dispose() {
    super.dispose();
    connectionPreviewed = false;
  }
}

/**
 * The kit's drop with two changes: a block that snaps onto another is
 * connected rather than deleted when the pointer is over the column, and the
 * trash can is closed after every drop. A delete also raises a window resize
 * so the workspace fits its content again.
 */
export class TrashcanDragger extends Blockly.dragging.Dragger {
  private dropSnaps = false;

  override onDragEnd(e?: PointerEvent | KeyboardEvent): void {
    const workspace = this.draggable.workspace;
    const block = this.draggable instanceof Blockly.BlockSvg ? this.draggable : null;
    this.dropSnaps = block !== null && connectionPreviewed;
    try {
      super.onDragEnd(e);
    } finally {
      this.dropSnaps = false;
      holder(workspace).trashcan_?.close();
    }
    if (block?.isDeadOrDying()) window.dispatchEvent(new Event('resize'));
  }

  override onDragRevert(e?: PointerEvent | KeyboardEvent): void {
    super.onDragRevert(e);
    holder(this.draggable.workspace).trashcan_?.close();
  }

  protected override wouldDeleteDraggable(coordinate: utils.Coordinate, root: IDraggable & IDeletable): boolean {
    if (this.dropSnaps) return false;
    return super.wouldDeleteDraggable(coordinate, root);
  }
}

// ---------------------------------------------------------------------------
// Installation

let installed = false;

export function installZoomAndTrashcan(): void {
  if (installed) return;
  installed = true;
  registry.register(registry.Type.TOOLBOX, registry.DEFAULT, TrashcanToolbox, true);
  registry.register(registry.Type.BLOCK_DRAGGER, registry.DEFAULT, TrashcanDragger, true);
  registry.register(registry.Type.CONNECTION_PREVIEWER, registry.DEFAULT, SnapTrackingPreviewer, true);
  registry.register(ZOOM_CONTROLS, 'CustomZoomControls', CustomZoom, true);
}

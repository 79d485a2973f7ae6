// Look and behaviour of the toolbox category rows, and text editing through an
// in-page prompt on touch devices. `installCustomization` puts them into the
// kit; start-up calls it before the workspace is created.
//
// - Category rows are filled with their category's colour (no side border) and
//   carry the class "custom-category"; the selected row keeps its colour and
//   differs only by the kit's selected class.
// - Selecting a category shows its blocks in the flyout, scrolled to the top
//   only when another category was shown before.
// - On mobile devices, Android devices and iPads a text field is edited in the
//   popup of `customPrompt_` instead of the web view's own prompt dialog, which
//   does not work inside the embedded frame there.
import { Blockly } from '../blocks/kit.ts';
import type { IToolboxItem, ISelectableToolboxItem, WorkspaceSvg } from 'blockly/core';

export const custom_category_class = 'custom-category';

/** Background of a row in a coloured toolbox whose category has no colour. */
export const UNCOLOURED_ROW = '#ddd';
/** Background of a selected row whose category has no colour. */
export const SELECTED_FALLBACK = '#57e';

const { registry } = Blockly;

// ---------------------------------------------------------------------------
// Category rows

interface RowItem {
  getColour?(): string;
  getChildToolboxItems?(): IToolboxItem[];
  getRow?(): HTMLElement | null;
  getParent(): IToolboxItem | null;
}

function rowOf(item: IToolboxItem): HTMLElement | null {
  return (item as unknown as RowItem).getRow?.() ?? null;
}

function colourOf(item: IToolboxItem): string {
  return (item as unknown as RowItem).getColour?.() ?? '';
}

function childrenOf(item: IToolboxItem): IToolboxItem[] {
  return (item as unknown as RowItem).getChildToolboxItems?.() ?? [];
}

/** Top-level items of a toolbox (nested ones are reached through their parent). */
function topItems(toolbox: InstanceType<typeof Blockly.Toolbox>): IToolboxItem[] {
  return toolbox.getToolboxItems().filter((item) => !item.getParent());
}

/** The toolbox has colours when at least one of its categories has one. */
export function toolboxHasColours(toolbox: InstanceType<typeof Blockly.Toolbox>): boolean {
  return toolbox.getToolboxItems().some((item) => colourOf(item) !== '');
}

/** The background a row gets from the colouring. */
export function rowBackground(hasColours: boolean, colour: string): string {
  if (!hasColours) return 'none';
  return colour !== '' ? colour : UNCOLOURED_ROW;
}

/**
 * Fills the rows below `node` (the whole toolbox when none is given) with
 * their categories' colours, depth first.
 */
export function addColour_(toolbox: InstanceType<typeof Blockly.Toolbox>, node?: IToolboxItem | null): void {
  const hasColours = toolboxHasColours(toolbox);
  const children = node ? childrenOf(node) : topItems(toolbox);
  console.log('addColour_', node ?? toolbox, children);
  const paint = (items: IToolboxItem[]) => {
    for (const child of items) {
      const row = rowOf(child);
      if (row) {
        const background = rowBackground(hasColours, colourOf(child));
        row.style.background = background;
        console.log('addColour_', child.getId(), background);
      }
      paint(childrenOf(child));
    }
  };
  paint(children);
}

/**
 * Category rows as the page draws them: the row's classes are the kit's row
 * class, then "custom-category", then (while selected) the kit's selected
 * class; the colour is a background rather than a side border; an empty
 * trailing place balances the leading icon so the label stands centred.
 */
function customRows<T extends typeof Blockly.ToolboxCategory>(Base: T): T {
  // The mixin keeps Base's constructor signature.
  abstract class CustomRow extends (Base as typeof Blockly.ToolboxCategory) {
    protected override makeDefaultCssConfig_() {
      const config = super.makeDefaultCssConfig_();
      config.row = `${config.row ?? ''} ${custom_category_class}`.trim();
      return config;
    }

    // The kit indents nested rows by an inline padding on the leading side,
    // which would also wipe out the row's own inner margin there (0 px for a
    // top-level row); the style sheet adds the indent to that margin instead.
    protected override createRowContainer_(): HTMLDivElement {
      const row = super.createRowContainer_();
      const indent = row.style.paddingLeft || row.style.paddingRight;
      row.style.paddingLeft = '';
      row.style.paddingRight = '';
      if (indent && parseFloat(indent) !== 0) row.style.setProperty('--custom-category-indent', indent);
      return row;
    }

    protected override createDom_(): HTMLDivElement {
      const div = super.createDom_();
      const trailing = document.createElement('span');
      trailing.className = 'custom-category-end';
      this.rowContents_?.appendChild(trailing);
      return div;
    }

    /** The row element; the colouring fills it. */
    getRow(): HTMLElement | null {
      return this.rowDiv_;
    }

    // The colour is painted as the row's background by the toolbox.
    protected override addColourBorder_(_colour: string): void {}

    // Only the class and the accessibility state follow the selection; the
    // background stays what the colouring and the selection set.
    override setSelected(isSelected: boolean): void {
      if (!this.rowDiv_) return;
      const selected = this.cssConfig_.selected;
      if (selected) this.rowDiv_.classList.toggle(selected, isSelected);
      this.htmlDiv_?.setAttribute('aria-selected', String(isSelected));
    }
  }
  return CustomRow as unknown as T;
}

export const CustomCategory = customRows(Blockly.ToolboxCategory);
export const CustomCollapsibleCategory = customRows(Blockly.CollapsibleToolboxCategory);

export class CustomSeparator extends Blockly.ToolboxSeparator {
  constructor(...args: ConstructorParameters<typeof Blockly.ToolboxSeparator>) {
    super(...args);
    const container = this.cssConfig_.container ?? '';
    this.cssConfig_.container = `${container} ${custom_category_class}`.trim();
  }
}

// ---------------------------------------------------------------------------
// Category selection

export class CategoryToolbox extends Blockly.Toolbox {
  /** The category whose blocks the flyout showed last. */
  protected lastShown: IToolboxItem | null = null;

  /**
   * The rows animate changes of their spacing (as when the window crosses a
   * small-height limit), so the column's width settles only after the kit
   * measured it for the resize; once it has, the workspace is laid out again
   * against the width the column really has.
   */
  protected override createDom_(workspace: WorkspaceSvg): HTMLDivElement {
    const column = super.createDom_(workspace);
    column.addEventListener('transitionend', () => {
      if (column.offsetWidth !== this.getWidth()) Blockly.svgResize(workspace);
    });
    return column;
  }

  override render(...args: Parameters<InstanceType<typeof Blockly.Toolbox>['render']>): void {
    super.render(...args);
    addColour_(this);
  }

  override refreshTheme(): void {
    super.refreshTheme();
    addColour_(this);
  }

  override setSelectedItem(node: IToolboxItem | null): void {
    console.log('setSelectedItem', node);
    window.getSelection()?.removeAllRanges();
    if (node && node === this.getSelectedItem()) return;
    if (node) {
      const row = rowOf(node);
      if (row) row.style.background = colourOf(node) || SELECTED_FALLBACK;
      addColour_(this, node);
    }
    super.setSelectedItem(node);
    if (node) this.lastShown = node;
  }

  protected override updateFlyout_(
    _oldItem: ISelectableToolboxItem | null,
    newItem: ISelectableToolboxItem | null,
  ): void {
    const flyout = this.getFlyout();
    if (!flyout) return;
    if (!newItem || !newItem.getContents().length) {
      flyout.hide();
      return;
    }
    flyout.show(newItem.getContents());
    if (newItem !== this.lastShown) flyout.scrollToStart();
  }
}

// ---------------------------------------------------------------------------
// In-page prompt

export type PopupBox = HTMLDivElement & { close(): void };

/**
 * Runs `action` on a click on `element` itself that a press on it began, or
 * that no pointer made (keyboard activation). A tap that opens the popup is
 * followed by that tap's own click, which lands on whatever now lies under
 * the finger (mostly the overlay); it must not close the popup at once.
 */
function bindOwnClick(element: HTMLElement, action: () => void): void {
  let pressedHere = false;
  element.addEventListener('pointerdown', (e) => {
    pressedHere = e.target === element;
  });
  element.addEventListener('click', (e) => {
    const fromPress = pressedHere;
    pressedHere = false;
    if (e.target === element && (fromPress || e.detail === 0)) action();
  });
}

/** Opens a popup over the page; the returned box's close() removes it. */
export function customPopup_(header: string, body: HTMLElement): PopupBox {
  console.log('customPopup_');
  const overlay = document.createElement('div');
  overlay.className = 'popup-overlay';
  const close = () => overlay.remove();
  bindOwnClick(overlay, close);
  document.body.appendChild(overlay);

  const box = document.createElement('div') as PopupBox;
  box.className = 'popup-container';
  const head = document.createElement('div');
  head.className = 'popup-header';
  const title = document.createElement('span');
  title.textContent = header;
  const closer = document.createElement('span');
  closer.className = 'popup-close';
  closer.textContent = '\u00d7';
  bindOwnClick(closer, close);
  head.append(title, closer);
  box.append(head, body);
  // Clicks inside the box never reach the overlay, which would close it.
  box.addEventListener('click', (e) => e.stopPropagation());
  box.close = close;
  overlay.appendChild(box);

  const input = body.querySelector('input');
  if (input) {
    input.focus();
    input.select();
  }
  return box;
}

/**
 * Asks for a text in an in-page popup. "OK" or Enter hands the text to the
 * callback; closing the popup otherwise calls nothing.
 */
export function customPrompt_(
  message: string,
  defaultValue = '',
  callback: (value: string) => void = (value) => console.log('customPrompt_', value),
): void {
  const body = document.createElement('div');
  body.className = 'popup-body';
  const input = document.createElement('input');
  input.type = 'text';
  input.value = defaultValue;
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  body.append(input, ok);

  const box = customPopup_(message, body);
  let answered = false;
  const confirm = () => {
    if (answered) return;
    answered = true;
    callback(input.value);
    box.close();
  };
  bindOwnClick(ok, confirm);
  input.addEventListener('keydown', (e) => {
    const key: string | number = e.code || e.keyCode;
    console.log('code', key);
    if (key === 'Enter' || key === 'NumpadEnter' || key === 13) {
      e.preventDefault();
      confirm();
    }
  });
}

/** The kit's tests of the web view's user agent for touch devices. */
export function isTouchDevice(): boolean {
  const agent = Blockly.utils.userAgent;
  return agent.MOBILE || agent.ANDROID || agent.IPAD;
}

// ---------------------------------------------------------------------------
// Installation

/**
 * Text fields open the kit's inline editor (see the kit patches), except on
 * touch devices, where the kit asks through its prompt hook, which the popup serves.
 */
function installTextFieldPrompt(): void {
  if (isTouchDevice()) {
    Blockly.dialog.setPrompt((message, defaultValue, callback) => customPrompt_(message, defaultValue, callback));
  }
}

let installed = false;

export function installCustomization(): void {
  if (installed) return;
  installed = true;
  registry.register(registry.Type.TOOLBOX_ITEM, Blockly.ToolboxCategory.registrationName, CustomCategory, true);
  registry.register(
    registry.Type.TOOLBOX_ITEM,
    Blockly.CollapsibleToolboxCategory.registrationName,
    CustomCollapsibleCategory,
    true,
  );
  registry.register(registry.Type.TOOLBOX_ITEM, Blockly.ToolboxSeparator.registrationName, CustomSeparator, true);
  registry.register(registry.Type.TOOLBOX, registry.DEFAULT, CategoryToolbox, true);
  installTextFieldPrompt();
}

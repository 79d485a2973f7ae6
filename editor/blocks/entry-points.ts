// The editor's entry points for the embedding side: global functions that
// save and open programs (program file text: the one-line workspace XML with
// every double quote written as "~"), read the command program, and start or
// stop an in-page run. They act on the page's one workspace, `Code.workspace`,
// and on the file name element. None catches an error: a failure reaches the
// embedding side as the error of its call.
import type { Workspace } from 'blockly/core';
import { javascriptForm, pythonForm } from './command-program.ts';
import { platform } from './settings.ts';
import { clearWorkspaceProgram, readWorkspaceXml, replaceWorkspaceXml, writeWorkspaceXml } from './workspace-xml.ts';
import { installBridgeGlobals } from './bridge.ts';

interface PageController {
  workspace: Workspace | null;
  runJS(): void;
  stopJS(): void;
}

export const FILE_NAME_ID = 'file_name_text';

function controller(): PageController {
  const code = (globalThis as { Code?: PageController }).Code;
  if (!code) throw new Error('the editor page controller (Code) is not loaded');
  return code;
}

function workspace(): Workspace {
  const ws = controller().workspace;
  if (!ws) throw new Error('the editor workspace does not exist yet: it is created when the page has loaded');
  return ws;
}

function fileNameElement(): HTMLElement {
  const element = document.getElementById(FILE_NAME_ID);
  if (!element) throw new Error(`the editor page has no file name element "${FILE_NAME_ID}"`);
  return element;
}

/** The workspace as program file text. */
export function programFileText(ws: Workspace): string {
  return writeWorkspaceXml(ws).replaceAll('"', '~');
}

/** Reads program file text; throws unless it is workspace XML once the tildes are quotes again. */
export function readProgramFileText(text: string): Element {
  return readWorkspaceXml(String(text).replaceAll('~', '"'));
}

export function blockly_get_name_and_xml(): string {
  const name = fileNameElement().textContent ?? '';
  return `${name};${programFileText(workspace())}`;
}

export function daxel_save_xml(): string {
  return blockly_get_name_and_xml();
}

export function daxel_save_xml1(): string {
  return programFileText(workspace());
}

/**
 * Opens a program. The text is read and its blocks built on a scratch
 * workspace before anything changes, so text that cannot be read or built
 * leaves the file name and the workspace as they were; the error still goes
 * to the caller. The opened program starts a fresh undo history.
 */
export function blockly_set_name_and_xml(name: string, text: string): void {
  const ws = workspace();
  const element = fileNameElement();
  const dom = readProgramFileText(text);
  replaceWorkspaceXml(
    dom,
    ws,
    () => {
      element.textContent = String(name);
    },
    { newProgram: true },
  );
}

export function daxel_open_xml(name: string, text: string): void {
  blockly_set_name_and_xml(name, text);
}

export function blockly_set_name(name: string): void {
  fileNameElement().textContent = String(name);
}

export function daxel_set_file_name(name: string): void {
  blockly_set_name(name);
}

export function blockly_clear_cml(): void {
  clearWorkspaceProgram(workspace());
}

export function blockly_get_js(): string {
  return javascriptForm(workspace());
}

/** The command program for the host: Python form on the Wi-Fi platform, else JavaScript; the setting is read now. */
export function daxel_download_program(): string {
  const ws = workspace();
  return platform() === 'sylkan' ? pythonForm(ws) : javascriptForm(ws);
}

export function daxel_set_blocks_scale(scale: unknown): void {
  console.log('ignore scale:', scale);
}

export function console_log(text: unknown, number: unknown): void {
  console.log(`${text}, ${number}`);
}

export function daxel_blocks_run_js(): void {
  controller().runJS();
}

export function daxel_blocks_stop_js(): void {
  controller().stopJS();
}

export const entryPoints = {
  blockly_get_name_and_xml,
  daxel_save_xml,
  daxel_save_xml1,
  blockly_set_name_and_xml,
  daxel_open_xml,
  blockly_set_name,
  daxel_set_file_name,
  blockly_clear_cml,
  blockly_get_js,
  daxel_download_program,
  daxel_set_blocks_scale,
  console_log,
  daxel_blocks_run_js,
  daxel_blocks_stop_js,
};

export function installEntryPoints(target: object = globalThis): void {
  Object.assign(target, entryPoints);
}

/** The page gets the command bridge and the entry points as globals. */
export function installPageGlobals(): void {
  installBridgeGlobals();
  installEntryPoints();
}

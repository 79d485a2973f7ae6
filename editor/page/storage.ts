// Keeping the workspace across page loads: a local-storage backup per page
// address, written when the page goes away and added back after start-up,
// and retrieval of a program that the page's own server keeps under a key.
import type { WorkspaceSvg } from 'blockly/core';
import { loadWorkspaceXml, readWorkspaceXml, replaceWorkspaceXml, writeWorkspaceXml } from '../blocks/workspace-xml.ts';
import { pageText } from './page-texts.ts';
import { STORAGE_PATH } from '../../common/protocol.ts';

/** The address that keys the backup: everything before the first "#". */
export function backupKey(href: string = window.location.href): string {
  const hash = href.indexOf('#');
  return hash < 0 ? href : href.slice(0, hash);
}

function localStore(): Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    // A web view may refuse storage outright (privacy settings, sandboxing).
    return null;
  }
}

/** Writes the workspace, one line of XML, under the page address; answers what it wrote, null when nothing. */
export function backupBlocks(workspace: WorkspaceSvg): string | null {
  const store = localStore();
  if (!store) return null;
  try {
    const text = writeWorkspaceXml(workspace);
    store.setItem(backupKey(), text);
    return text;
  } catch (err) {
    console.warn('workspace backup not written:', err);
    return null;
  }
}

function readBackup(): string | null {
  try {
    return localStore()?.getItem(backupKey()) ?? null;
  } catch {
    return null;
  }
}

/** Quiet time after the last change before the backup is written. */
export const BACKUP_DELAY_MS = 500;
/** Changes that never stop for that long are still backed up this often. */
export const BACKUP_MAX_DELAY_MS = 5000;

/**
 * Backs the workspace up shortly after each change, so a browser that is
 * killed or loses power keeps the work too, and as the page is left.
 * "pagehide" fires on every way out (reload, navigation, closing), also
 * where the browser no longer sends "unload" to the top-level page. A page
 * left holding just what it last read from or wrote to the backup writes
 * nothing: an untouched page (a copy kept loaded out of sight) must not put
 * back what another copy changed since, nor an empty workspace whose
 * backup has not been added yet.
 */
export function backupOnUnload(workspace: WorkspaceSvg): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstPending = 0;
  /** The workspace as the backup held it when this page last read or wrote it. */
  let inStep = readBackup();
  let changed = false;
  const write = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    inStep = backupBlocks(workspace) ?? inStep;
  };
  workspace.addChangeListener((event: { isUiEvent?: boolean }) => {
    if (event.isUiEvent) return;
    changed = true;
    const now = Date.now();
    if (timer === null) firstPending = now;
    else clearTimeout(timer);
    const wait = Math.min(BACKUP_DELAY_MS, Math.max(0, firstPending + BACKUP_MAX_DELAY_MS - now));
    timer = setTimeout(write, wait);
  });
  window.addEventListener('pagehide', () => {
    if (timer !== null) return write();
    // Changes whose events the kit has not fired yet still count.
    let now: string;
    try {
      now = writeWorkspaceXml(workspace);
    } catch {
      return write();
    }
    if (now === inStep) return;
    if (!changed && workspace.getTopBlocks(false).length === 0) return;
    write();
  });
}

/** Adds the backed-up blocks to the workspace, clearing nothing. */
export function restoreBlocks(workspace: WorkspaceSvg): void {
  const store = localStore();
  if (!store) return;
  let text: string | null;
  try {
    text = store.getItem(backupKey());
  } catch {
    return;
  }
  if (!text) return;
  try {
    loadWorkspaceXml(readWorkspaceXml(text), workspace);
  } catch (err) {
    // A damaged backup must not cost the user the page; it is overwritten
    // by the next backup.
    console.warn('workspace backup could not be restored:', err);
  }
}

/**
 * Asks the page's server for the program kept under `key` and, when one
 * comes back, replaces the workspace's content with it. From then on the
 * first change of the workspace drops the key from the page address, so a
 * reload no longer fetches the stored program over the user's edits.
 */
export function retrieveXml(key: string, workspace: WorkspaceSvg): void {
  const request = new XMLHttpRequest();
  request.open('POST', STORAGE_PATH);
  request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  request.onload = () => {
    if (request.status !== 200) {
      window.alert(`${pageText('httpRequestError')}\nXHR status: ${request.status}`);
      return;
    }
    const text = request.responseText.trim();
    if (text === '') {
      window.alert(pageText('hashError').replace('%1', () => key));
      return;
    }
    let dom: Element;
    try {
      dom = readWorkspaceXml(text);
    } catch {
      window.alert(pageText('xmlError'));
      return;
    }
    try {
      // A program of its own: undo does not lead back to what was there.
      replaceWorkspaceXml(dom, workspace, undefined, { newProgram: true });
    } catch (err) {
      console.warn('stored program could not be loaded:', err);
      window.alert(pageText('xmlError'));
      return;
    }
    monitorChanges(workspace);
  };
  request.onerror = () => window.alert(pageText('httpRequestError'));
  request.send(`key=${encodeURIComponent(key)}`);
}

function monitorChanges(workspace: WorkspaceSvg): void {
  const start = writeWorkspaceXml(workspace);
  let pending = false;
  const check = () => {
    pending = false;
    if (writeWorkspaceXml(workspace) === start) return;
    window.location.hash = '';
    workspace.removeChangeListener(listener);
  };
  // One look at the workspace per burst of changes, not one per event.
  const listener = (event: { isUiEvent?: boolean }) => {
    if (event.isUiEvent || pending) return;
    pending = true;
    setTimeout(check, 0);
  };
  afterQueuedEvents(() => workspace.addChangeListener(listener));
}

/**
 * Runs `then` once the kit has fired the events queued so far: it fires
 * them in a timer set from the next animation frame, so a timer set from a
 * later frame callback comes after it.
 */
function afterQueuedEvents(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

export const storageModule = { backupOnUnload, restoreBlocks, retrieveXml };
export type StorageModule = typeof storageModule;

// The user's program folder as the host keeps it, over HTTP. Plain fetch,
// so the page and Node tests use the same client against the real host.
// Every answer is a value or a refusal with the host's reason (and, for a
// name that may not be used, its problem), never a thrown error.

import type { NameProblem } from '../../../common/program-names.ts';
import { PROGRAM_FILE_PATH, PROGRAM_FOLDER_PATH, PROGRAMS_PATH } from '../../../common/protocol.ts';

export interface Listing {
  folder: string;
  folders: string[];
  programs: string[];
}

export interface Refusal {
  /** HTTP status; 0 when the host could not be reached. */
  status: number;
  error: string;
  problem?: NameProblem;
}

export type Answer<T> = { ok: true; value: T } | ({ ok: false } & Refusal);

export interface ProgramStore {
  list(folder: string): Promise<Answer<Listing>>;
  read(folder: string, name: string): Promise<Answer<string>>;
  save(folder: string, name: string, text: string, replace: boolean): Promise<Answer<true>>;
  remove(folder: string, name: string): Promise<Answer<true>>;
  createFolder(folder: string, name: string): Promise<Answer<true>>;
}

async function ask<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<Answer<T>> {
  let res: Response;
  try {
    res = await fetch(url, { cache: 'no-store', ...init });
  } catch (err) {
    return { ok: false, status: 0, error: (err as Error).message || String(err) };
  }
  if (res.ok) return { ok: true, value: await read(res) };
  const text = await res.text();
  try {
    const body = JSON.parse(text) as { error?: string; problem?: NameProblem };
    return { ok: false, status: res.status, error: body.error ?? text, ...(body.problem ? { problem: body.problem } : {}) };
  } catch {
    return { ok: false, status: res.status, error: text };
  }
}

export function httpProgramStore(base = ''): ProgramStore {
  const at = (path: string, folder: string, name?: string, extra: Record<string, string> = {}) =>
    `${base}${path}?${new URLSearchParams({ folder, ...(name !== undefined ? { name } : {}), ...extra }).toString()}`;
  const done = async () => true as const;
  return {
    list: (folder) => ask(at(PROGRAMS_PATH, folder), {}, async (res) => (await res.json()) as Listing),
    read: (folder, name) => ask(at(PROGRAM_FILE_PATH, folder, name), {}, (res) => res.text()),
    save: (folder, name, text, replace) =>
      ask(
        at(PROGRAM_FILE_PATH, folder, name, replace ? { replace: '1' } : {}),
        { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text },
        done,
      ),
    remove: (folder, name) => ask(at(PROGRAM_FILE_PATH, folder, name), { method: 'DELETE' }, done),
    createFolder: (folder, name) => ask(at(PROGRAM_FOLDER_PATH, folder, name), { method: 'POST' }, done),
  };
}

// The Code screen's workspace record kept in the page's local storage, so
// that after a reload the program's name and its last saved form stay with
// the blocks the editor brings back from its own backup. Storage that is
// missing, full or holds something else reads as no record.

import type { WorkspaceMemory, WorkspaceRecord } from '../screens/code/code-services.ts';

const KEY = 'tobrin.code.workspace';

function storage(): Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

export function localWorkspaceMemory(): WorkspaceMemory {
  return {
    read(): WorkspaceRecord | null {
      try {
        const value: unknown = JSON.parse(storage()?.getItem(KEY) ?? 'null');
        if (typeof value !== 'object' || value === null) return null;
        const { name, text } = value as { name?: unknown; text?: unknown };
        if ((name !== null && typeof name !== 'string') || typeof text !== 'string') return null;
        return { name, text };
      } catch {
        return null;
      }
    },
    write(record) {
      try {
        storage()?.setItem(KEY, JSON.stringify(record));
      } catch (err) {
        console.warn(`code: the workspace's name could not be kept: ${(err as Error).message}`);
      }
    },
  };
}

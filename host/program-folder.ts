// The user's program folder: saved programs (one file per program, named
// after it) in folders of any depth. Every name is checked before it is
// joined to a path, and every path is checked to stay inside the folder
// after links are followed, so no request reaches a file elsewhere. A save
// goes to a temporary file beside its target and is renamed over it, so a
// crash leaves either the old program or the new one, never half of one.
import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, realpath, rename, rm, stat, unlink } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join, sep } from 'node:path';
import {
  MAX_FOLDER_DEPTH, NAME_PROBLEM_TEXT, nameProblem, normalName, PROGRAM_FILE_ENDING, splitFolderPath, type NameProblem,
} from '../common/program-names.ts';

/** Where programs are kept unless the host is told otherwise (TOBRIN_PROGRAMS). */
export function defaultProgramsDir(): string {
  return process.env.TOBRIN_PROGRAMS ?? join(homedir(), 'Tobrin Programs');
}

/** A refusal with the HTTP status to answer and, for a bad name, its problem. */
export class FolderError extends Error {
  override name = 'FolderError';
  constructor(
    readonly status: number,
    message: string,
    readonly problem?: NameProblem,
  ) {
    super(message);
  }
}

function badName(problem: NameProblem): FolderError {
  return new FolderError(400, NAME_PROBLEM_TEXT[problem], problem);
}

export interface FolderListing {
  /** The folder's path, names joined by "/"; "" for the program folder. */
  folder: string;
  folders: string[];
  /** Program names, without the file ending. */
  programs: string[];
}

const TEMP_PREFIX = '.tobrin-save-';

const byName = (a: string, b: string) => a.localeCompare(b);

export class ProgramFolder {
  constructor(readonly root: string) {}

  /** The real path of a folder inside the program folder, which must exist. */
  private async folderPath(path: string): Promise<string> {
    const split = splitFolderPath(path);
    if ('problem' in split) throw badName(split.problem);
    await mkdir(this.root, { recursive: true });
    const root = await realpath(this.root);
    const target = join(root, ...split.names);
    let real: string;
    try {
      real = await realpath(target);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') throw new FolderError(404, `there is no folder "${path}"`);
      throw err;
    }
    // A link inside the folder may point elsewhere: what it reaches must still lie inside.
    if (real !== root && !real.startsWith(root + sep)) throw new FolderError(403, `"${path}" lies outside the program folder`);
    if (!(await stat(real)).isDirectory()) throw new FolderError(404, `"${path}" is not a folder`);
    return real;
  }

  private static checked(name: string): string {
    const normal = normalName(name);
    const problem = nameProblem(normal);
    if (problem) throw badName(problem);
    return normal;
  }

  async list(path: string): Promise<FolderListing> {
    const dir = await this.folderPath(path);
    const folders: string[] = [];
    const programs: string[] = [];
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      // Only names a user could have given: no temporary files, nothing hidden by a bad name.
      if (entry.isDirectory() && nameProblem(entry.name) === null) folders.push(entry.name);
      else if (entry.isFile() && entry.name.endsWith(PROGRAM_FILE_ENDING) && !entry.name.startsWith(TEMP_PREFIX)) {
        const name = entry.name.slice(0, -PROGRAM_FILE_ENDING.length);
        if (nameProblem(name) === null) programs.push(name);
      }
    }
    return { folder: path, folders: folders.sort(byName), programs: programs.sort(byName) };
  }

  private async programFile(folder: string, name: string): Promise<string> {
    return join(await this.folderPath(folder), ProgramFolder.checked(name) + PROGRAM_FILE_ENDING);
  }

  async read(folder: string, name: string): Promise<string> {
    const file = await this.programFile(folder, name);
    try {
      if (!(await stat(file)).isFile()) throw new FolderError(404, `there is no program "${name}"`);
      return await readFile(file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') throw new FolderError(404, `there is no program "${name}"`);
      throw err;
    }
  }

  /** Saves a program; an existing one is replaced only when `replace` is set. */
  async write(folder: string, name: string, text: string, replace: boolean): Promise<void> {
    const file = await this.programFile(folder, name);
    const exists = await stat(file).then(() => true, () => false);
    if (exists && !replace) throw new FolderError(409, `a program "${normalName(name)}" is there already`);
    const temp = join(await this.folderPath(folder), `${TEMP_PREFIX}${randomBytes(6).toString('hex')}`);
    const handle = await open(temp, 'wx');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    try {
      await rename(temp, file);
    } catch (err) {
      await rm(temp, { force: true });
      throw err;
    }
  }

  async remove(folder: string, name: string): Promise<void> {
    const file = await this.programFile(folder, name);
    try {
      await unlink(file);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') throw new FolderError(404, `there is no program "${name}"`);
      throw err;
    }
  }

  async createFolder(parent: string, name: string): Promise<void> {
    if (parent !== '' && parent.split('/').length >= MAX_FOLDER_DEPTH) throw badName('too_long');
    const dir = join(await this.folderPath(parent), ProgramFolder.checked(name));
    try {
      await mkdir(dir);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EEXIST') throw new FolderError(409, `a folder "${normalName(name)}" is there already`);
      throw err;
    }
  }
}

// The user's program folder: saved programs (one file per program, named
// after it) in folders of any depth. Every name is checked before it is
// joined to a path, and every path is checked to stay inside the folder
// after links are followed, so no request reaches a file elsewhere. A save
// goes to a temporary file beside its target and is renamed over it (or,
// for a new program, linked in only if the name is still free, so of two
// saves of one new name exactly one wins), so a crash leaves either the old
// program or the new one, never half of one. Names are matched in their
// composed form, so a file copied from a system that keeps them decomposed
// opens by the name it is listed under.
import { randomBytes } from 'node:crypto';
import { link, lstat, mkdir, open, readdir, readFile, realpath, rename, rm, stat, unlink } from 'node:fs/promises';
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
/** A temporary save file this old is left from a save that never ended (a killed host). */
export const STALE_SAVE_MS = 10 * 60_000;

function errno(err: unknown): string | undefined {
  return (err as NodeJS.ErrnoException).code;
}

/** The host's own refusal for a file system error met in the folder: JSON like every other answer. */
export function folderErrorOf(err: unknown): FolderError {
  if (err instanceof FolderError) return err;
  const code = errno(err);
  if (code === 'ELOOP') return new FolderError(404, 'the name leads to a link that loops back on itself');
  if (code === 'EACCES' || code === 'EPERM') return new FolderError(500, 'the program folder may not be changed or read here');
  if (code === 'ENOSPC') return new FolderError(500, 'the disk is full');
  return new FolderError(500, `the program folder could not be used (${code ?? (err as Error).message})`);
}

const byName = (a: string, b: string) => a.localeCompare(b);

export class ProgramFolder {
  constructor(readonly root: string) {}

  /** The real path of a folder inside the program folder, which must exist. */
  private async folderPath(path: string): Promise<string> {
    const split = splitFolderPath(path);
    if ('problem' in split) throw badName(split.problem);
    const root = await this.rootPath();
    const target = join(root, ...split.names);
    let real: string;
    try {
      real = await realpath(target);
    } catch (err) {
      if (errno(err) === 'ENOENT') throw new FolderError(404, `there is no folder "${path}"`);
      throw folderErrorOf(err);
    }
    // A link inside the folder may point elsewhere: what it reaches must still lie inside.
    if (real !== root && !real.startsWith(root + sep)) throw new FolderError(403, `"${path}" lies outside the program folder`);
    if (!(await stat(real)).isDirectory()) throw new FolderError(404, `"${path}" is not a folder`);
    return real;
  }

  /** The program folder's real path, made when first used. */
  private async rootPath(): Promise<string> {
    try {
      await mkdir(this.root, { recursive: true });
      const root = await realpath(this.root);
      if (!(await stat(root)).isDirectory()) throw new FolderError(500, `the program folder ${this.root} is not a folder`);
      return root;
    } catch (err) {
      if (errno(err) === 'EEXIST' || errno(err) === 'ENOTDIR') throw new FolderError(500, `the program folder ${this.root} is not a folder`);
      throw folderErrorOf(err);
    }
  }

  /**
   * The name on disk of a program in a folder: the composed name, or a name
   * kept decomposed that reads the same; null when there is none.
   */
  private static async entryName(dir: string, name: string): Promise<string | null> {
    const file = name + PROGRAM_FILE_ENDING;
    const found = await lstat(join(dir, file)).then(() => true, (err) => (errno(err) === 'ENOENT' ? false : Promise.reject(err)));
    if (found) return file;
    for (const entry of await readdir(dir)) {
      if (entry !== file && normalName(entry) === file) return entry;
    }
    return null;
  }

  /** A program's file, which must be there and, links followed, inside the program folder. */
  private async existingProgram(folder: string, name: string): Promise<string> {
    const dir = await this.folderPath(folder);
    const normal = ProgramFolder.checked(name);
    const entry = await ProgramFolder.entryName(dir, normal);
    if (entry === null) throw new FolderError(404, `there is no program "${normal}"`);
    return join(dir, entry);
  }

  /** Removes temporary files of saves that never ended, in every folder of the program folder. */
  async removeStaleSaves(now = Date.now()): Promise<number> {
    let removed = 0;
    const visit = async (dir: string, depth: number): Promise<void> => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory() && depth < MAX_FOLDER_DEPTH) await visit(path, depth + 1);
        else if (entry.isFile() && entry.name.startsWith(TEMP_PREFIX) && now - (await stat(path)).mtimeMs > STALE_SAVE_MS) {
          await rm(path, { force: true });
          removed++;
        }
      }
    };
    try {
      await visit(await realpath(this.root), 0);
    } catch (err) {
      // No program folder yet, or one that cannot be read: nothing to clean.
      if (errno(err) !== 'ENOENT') console.warn(`host: the program folder could not be cleaned: ${(err as Error).message}`);
    }
    return removed;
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
      // Listed in the composed form that the routes take back.
      const shown = normalName(entry.name);
      if (entry.isDirectory() && nameProblem(shown) === null) folders.push(shown);
      else if (entry.isFile() && shown.endsWith(PROGRAM_FILE_ENDING) && !shown.startsWith(TEMP_PREFIX)) {
        const name = shown.slice(0, -PROGRAM_FILE_ENDING.length);
        if (nameProblem(name) === null) programs.push(name);
      }
    }
    const unique = (names: string[]) => [...new Set(names)].sort(byName);
    return { folder: path, folders: unique(folders), programs: unique(programs) };
  }

  async read(folder: string, name: string): Promise<string> {
    const file = await this.existingProgram(folder, name);
    const root = await this.rootPath();
    try {
      // A program file that is a link must lead to a file inside the program folder.
      const real = await realpath(file);
      if (!real.startsWith(root + sep)) throw new FolderError(403, `"${normalName(name)}" lies outside the program folder`);
      if (!(await stat(real)).isFile()) throw new FolderError(404, `there is no program "${normalName(name)}"`);
      return await readFile(real, 'utf8');
    } catch (err) {
      if (errno(err) === 'ENOENT') throw new FolderError(404, `there is no program "${normalName(name)}"`);
      throw folderErrorOf(err);
    }
  }

  /** Saves a program; an existing one is replaced only when `replace` is set. */
  async write(folder: string, name: string, text: string, replace: boolean): Promise<void> {
    const dir = await this.folderPath(folder);
    const normal = ProgramFolder.checked(name);
    const there = () => new FolderError(409, `a program "${normal}" is there already`);
    const entry = await ProgramFolder.entryName(dir, normal);
    if (entry !== null && !replace) throw there();
    const target = join(dir, entry ?? normal + PROGRAM_FILE_ENDING);
    if (entry !== null && (await lstat(target)).isDirectory()) throw new FolderError(409, `a folder "${normal}${PROGRAM_FILE_ENDING}" is there`);
    const temp = join(dir, `${TEMP_PREFIX}${randomBytes(6).toString('hex')}`);
    try {
      const handle = await open(temp, 'wx');
      try {
        await handle.writeFile(text, 'utf8');
        await handle.sync();
      } finally {
        await handle.close();
      }
      if (replace) {
        await rename(temp, target);
      } else {
        // Linked in only while the name is free: of two saves at once, the second finds it taken.
        try {
          await link(temp, target);
        } catch (err) {
          if (errno(err) === 'EEXIST') throw there();
          throw err;
        }
      }
    } catch (err) {
      throw folderErrorOf(err);
    } finally {
      await rm(temp, { force: true });
    }
  }

  async remove(folder: string, name: string): Promise<void> {
    const file = await this.existingProgram(folder, name);
    try {
      await unlink(file);
    } catch (err) {
      if (errno(err) === 'ENOENT') throw new FolderError(404, `there is no program "${normalName(name)}"`);
      if (errno(err) === 'EISDIR' || errno(err) === 'EPERM') throw new FolderError(409, `"${normalName(name)}${PROGRAM_FILE_ENDING}" is a folder, not a program`);
      throw folderErrorOf(err);
    }
  }

  async createFolder(parent: string, name: string): Promise<void> {
    if (parent !== '' && parent.split('/').length >= MAX_FOLDER_DEPTH) throw badName('too_long');
    const dir = join(await this.folderPath(parent), ProgramFolder.checked(name));
    try {
      await mkdir(dir);
    } catch (err) {
      if (errno(err) === 'EEXIST') throw new FolderError(409, `a folder "${normalName(name)}" is there already`);
      throw folderErrorOf(err);
    }
  }
}

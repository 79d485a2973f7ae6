// Everything that the activity sources make, as files under content/: the
// lesson pages, the program files, the flow charts and the copies of the
// illustrations; and the diagram pictures that the editor must draw. Used by
// the writing script and by the test that compares the committed files.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  ACTIVITY_COUNT,
  KINDS,
  pageFolder,
  pageLanguages,
  programFileName,
  type Activity,
  type Kind,
  type Level,
  type PageSource,
  type RunLevel,
} from './activity.ts';
import { flowChartSvg } from './flow-chart.ts';
import { flowPictureFile, writePage, type PictureNeed } from './page-html.ts';
import { shellLabel } from './screen-labels.ts';
import { orderedStacks, programFileText, stackName, type Program } from './program.ts';
import { LessonSourceError, type Lang } from './text.ts';

export const CONTENT = fileURLToPath(new URL('../', import.meta.url));
export const SOURCES = join(CONTENT, 'sources');
export const PICTURES = join(CONTENT, 'pictures');
export const DIAGRAM_MANIFEST = join(CONTENT, 'diagrams.json');
export const LEVELS: readonly Level[] = ['basic', 'think', 'genius', 'play'];
export const RUN_LEVELS: readonly RunLevel[] = ['basic', 'think', 'genius'];

export const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');

export interface SourceFile {
  level: Level;
  number: number;
  path: string;
}

/** Activity sources: content/sources/<level>/<n>-<words>.ts */
export function findSources(levels: readonly Level[] = LEVELS): SourceFile[] {
  const found: SourceFile[] = [];
  for (const level of levels) {
    const dir = join(SOURCES, level);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      const m = name.match(/^(\d+)-[a-z0-9-]+\.ts$/);
      if (!m) {
        if (name.endsWith('.ts')) throw new LessonSourceError(`content/sources/${level}/${name}: activity sources are named <number>-<words>.ts`);
        continue;
      }
      const number = Number(m[1]);
      if (number < 1 || number > ACTIVITY_COUNT[level]) {
        throw new LessonSourceError(`content/sources/${level}/${name}: ${level} has activities 1 to ${ACTIVITY_COUNT[level]}`);
      }
      if (found.some((s) => s.level === level && s.number === number)) {
        throw new LessonSourceError(`content/sources/${level}: two sources for activity ${number}`);
      }
      found.push({ level, number, path: join(dir, name) });
    }
  }
  return found.sort((a, b) => LEVELS.indexOf(a.level) - LEVELS.indexOf(b.level) || a.number - b.number);
}

export async function loadActivity(source: SourceFile): Promise<Activity> {
  const mod = (await import(pathToFileURL(source.path).href)) as { default?: Activity };
  const activity = mod.default;
  const where = relative(CONTENT, source.path);
  if (!activity) throw new LessonSourceError(`${where}: no default export (export default defineActivity({...}))`);
  if (activity.level !== source.level || activity.number !== source.number) {
    throw new LessonSourceError(`${where}: says ${activity.level} ${activity.number}, but its file name says ${source.level} ${source.number}`);
  }
  return activity;
}

export interface PlainSet {
  level: RunLevel;
  /** Plain program n: its program, or the number of the plain program it is a byte copy of. */
  programs: Array<{ number: number; program: Program } | { number: number; copyOf: number }>;
}

export async function loadPlainSets(): Promise<PlainSet[]> {
  const sets: PlainSet[] = [];
  for (const level of RUN_LEVELS) {
    const path = join(SOURCES, 'plain', `${level}.ts`);
    if (!existsSync(path)) continue;
    const mod = (await import(pathToFileURL(path).href)) as { default: PlainSet };
    if (mod.default.level !== level) throw new LessonSourceError(`sources/plain/${level}.ts says ${mod.default.level}`);
    sets.push(mod.default);
  }
  return sets;
}

const NAME_KEY: Record<Level, string> = { basic: 'Basic', think: 'Think', genius: 'Genius', play: 'Play' };

/** The activity's name as the shell shows it: the text table's row; pages in Spanish or Russian take the English name. */
export function activityName(activity: Activity, lang: Lang): string {
  return shellLabel(`${NAME_KEY[activity.level]} activity name${activity.number}`, lang);
}

// ---- picture sizes -----------------------------------------------------------------

export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 24 || view.getUint32(0) !== 0x89504e47) throw new Error('not a PNG file');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function svgSize(text: string): { width: number; height: number } {
  const m = text.match(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"[^>]*\sheight="(\d+(?:\.\d+)?)"/);
  if (!m) throw new Error('the SVG needs width and height on its <svg> element');
  return { width: Math.round(Number(m[1])), height: Math.round(Number(m[2])) };
}

function sizeOfFile(path: string): { width: number; height: number } | null {
  if (!existsSync(path)) return null;
  if (path.endsWith('.png')) return pngSize(readFileSync(path));
  if (path.endsWith('.svg')) return svgSize(readFileSync(path, 'utf8'));
  return null;
}

// ---- the files ------------------------------------------------------------------------

/** A file under content/ and what it must hold; `pending` for a picture the editor draws. */
export type OutputFile =
  | { path: string; kind: 'text'; text: string }
  | { path: string; kind: 'copy'; from: string }
  | { path: string; kind: 'diagram'; need: DiagramNeed };

export interface DiagramNeed {
  /** Program file text of what is drawn: the program, or just the named stacks. */
  programText: string;
  lang: Lang;
  stacks: string[] | null;
  /** Least width of the picture in CSS pixels, blank to the right of the blocks. */
  minWidth?: number;
}

// Diagram pictures take the page's full width. Understand pages are read in
// wide frames too, where a narrow program would be blown up several times:
// their pictures are drawn at least this wide.
export const UNDERSTAND_DIAGRAM_WIDTH = 760;

export interface LessonFiles {
  activities: Activity[];
  files: OutputFile[];
}

function diagramProgram(program: Program, stacks: string[] | null): Program {
  if (!stacks) return program;
  return { stacks: orderedStacks(program).filter((s) => stacks.includes(stackName(s))) };
}

function pageFiles(activity: Activity, kind: Kind, page: PageSource, source: string): OutputFile[] {
  const folder = pageFolder(activity.level, activity.number, kind);
  const out: OutputFile[] = [];
  for (const lang of pageLanguages(page)) {
    // Flow charts are written with the page, so their size is known before they are.
    const flow = () => flowChartSvg(activity.program!, lang, source);
    const sizeOf = (file: string) => (file === flowPictureFile(lang) ? svgSize(flow()) : sizeOfFile(join(CONTENT, folder, file)));
    const { html, pictures } = writePage({ activity, kind, lang, name: activityName(activity, lang), sizeOf, source }, page);
    out.push({ path: `${folder}/${lang}.html`, kind: 'text', text: html });
    for (const need of pictures) out.push(pictureFile(activity, folder, need, source));
  }
  return out;
}

function pictureFile(activity: Activity, folder: string, need: PictureNeed, source: string): OutputFile {
  const path = `${folder}/${need.file}`;
  switch (need.kind) {
    case 'illustration': {
      const from = join(PICTURES, `${need.name}.png`);
      if (!existsSync(from)) {
        throw new LessonSourceError(`${path}: no picture content/pictures/${need.name}.png (draw content/sources/pictures/${need.name}.svg first)`);
      }
      return { path, kind: 'copy', from };
    }
    case 'flow':
      return { path, kind: 'text', text: flowChartSvg(activity.program!, need.lang, source) };
    case 'program':
      return {
        path,
        kind: 'diagram',
        need: {
          programText: programFileText(diagramProgram(activity.program!, need.stacks)),
          lang: need.lang,
          stacks: need.stacks,
          ...(folder.endsWith('_Understand') ? { minWidth: UNDERSTAND_DIAGRAM_WIDTH } : {}),
        },
      };
  }
}

export async function lessonFiles(levels: readonly Level[] = LEVELS): Promise<LessonFiles> {
  const activities: Activity[] = [];
  const files: OutputFile[] = [];
  for (const source of findSources(levels)) {
    const activity = await loadActivity(source);
    activities.push(activity);
    const from = `content/${relative(CONTENT, source.path).split(sep).join('/')}`;
    for (const kind of KINDS[activity.level]) {
      const page = (activity.pages as Record<string, PageSource | undefined>)[kind];
      if (!page) throw new LessonSourceError(`${activity.level} ${activity.number}: no ${kind} page`);
      files.push(...pageFiles(activity, kind, page, from));
    }
    if (activity.level !== 'play') {
      const name = programFileName(activity.level, activity.number);
      files.push({ path: name, kind: 'text', text: programFileText(activity.program, name) });
    }
  }
  for (const set of await loadPlainSets()) {
    if (!levels.includes(set.level)) continue;
    const texts = new Map<number, string>();
    for (const p of set.programs) {
      if ('program' in p) texts.set(p.number, programFileText(p.program, `${set.level} plain P${p.number}`));
    }
    for (const p of set.programs) {
      const text = 'program' in p ? texts.get(p.number) : texts.get(p.copyOf);
      if (text === undefined) throw new LessonSourceError(`${set.level} plain P${p.number}: a copy of P${'copyOf' in p ? p.copyOf : '?'}, which is not there`);
      files.push({ path: `${set.level}/P${p.number}_program.txt`, kind: 'text', text });
    }
  }
  return { activities, files };
}

// ---- the diagram manifest ------------------------------------------------------------

/** Raised when the way the pictures are drawn changes, so that all are drawn again. */
export const DIAGRAM_DRAWING = 2;

export interface DiagramRecord {
  drawing: number;
  /** sha256 of the program file text that the picture shows. */
  program: string;
  lang: Lang;
  stacks: string[] | null;
  minWidth?: number;
  /** sha256 of the picture file. */
  picture: string;
}

export type DiagramManifest = Record<string, DiagramRecord>;

export function readDiagramManifest(): DiagramManifest {
  return existsSync(DIAGRAM_MANIFEST) ? (JSON.parse(readFileSync(DIAGRAM_MANIFEST, 'utf8')) as DiagramManifest) : {};
}

/** Whether the committed picture was drawn from this program text and is the file that was drawn. */
export function diagramIsCurrent(manifest: DiagramManifest, path: string, need: DiagramNeed): boolean {
  const record = manifest[path];
  const file = join(CONTENT, path);
  return (
    !!record &&
    record.drawing === DIAGRAM_DRAWING &&
    record.program === sha256(need.programText) &&
    record.lang === need.lang &&
    JSON.stringify(record.stacks) === JSON.stringify(need.stacks) &&
    (record.minWidth ?? 0) === (need.minWidth ?? 0) &&
    existsSync(file) &&
    record.picture === sha256(readFileSync(file))
  );
}

// ---- comparing with the committed files -------------------------------------------------

/** Files under the level folders that no source makes. */
export function strayFiles(files: OutputFile[], levels: readonly Level[] = LEVELS): string[] {
  const wanted = new Set(files.map((f) => f.path));
  const stray: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else {
        const rel = relative(CONTENT, full).split('\\').join('/');
        // The play programs are written by their own script from their own sources.
        if (!wanted.has(rel) && !/^play\/PP\d+_jscript\.txt$/.test(rel)) stray.push(rel);
      }
    }
  };
  for (const level of levels) if (existsSync(join(CONTENT, level))) walk(join(CONTENT, level));
  return stray.sort();
}

/** Differences between the committed files and what the sources make. */
export function differences(files: OutputFile[], manifest: DiagramManifest, levels: readonly Level[] = LEVELS): string[] {
  const problems: string[] = [];
  for (const f of files) {
    const full = join(CONTENT, f.path);
    if (f.kind === 'diagram') {
      if (!diagramIsCurrent(manifest, f.path, f.need)) problems.push(`${f.path}: not drawn from the current program`);
      continue;
    }
    if (!existsSync(full)) {
      problems.push(`${f.path}: missing`);
      continue;
    }
    const have = readFileSync(full);
    const want = f.kind === 'text' ? Buffer.from(f.text, 'utf8') : readFileSync(f.from);
    if (!have.equals(want)) problems.push(`${f.path}: differs from its source`);
  }
  for (const path of strayFiles(files, levels)) problems.push(`${path}: made by no source`);
  return problems;
}

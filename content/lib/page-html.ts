// Writes one lesson page (an activity, a kind, a language) as HTML, and
// lists the pictures that the page names so the writer can provide them.
import {
  type Activity,
  type Align,
  type Kind,
  type PageBlock,
  type PageSource,
} from './activity.ts';
import { describeBlock } from './instruction-texts.ts';
import { PAGE_SCRIPT } from './page-script.ts';
import { fillLabels } from './screen-labels.ts';
import { orderedStacks, stackName, type Program } from './program.ts';
import { escapeHtml, inlineHtml, LessonSourceError, plainText, textIn, writtenByNote, type Lang, type Text } from './text.ts';

/**
 * Turns an activity's list of page blocks into a complete HTML document. `writePage` picks the
 * title, makes one `Writer` and feeds it the blocks in order; each block appends finished lines,
 * and blocks with a picture also append what they need. Both lists and the task counter live on
 * the `Writer`, so order of blocks is order of output. Source texts pass through language choice,
 * label filling and escaping before they reach a line. A faulty source throws `LessonSourceError`,
 * so no partial page is returned.
 */
export const TITLES: Record<'run' | 'play', Partial<Record<Kind, string>>> = {
  run: { Instructions: 'Program instructions', Understand: 'Program understand' },
  play: { Play: 'Program play', Explore: 'Program explore', Understand: 'Program understand' },
};

const TASK_WORD: Record<Lang, string> = { en: 'Task', cs: 'Úkol', es: 'Tarea', ru: 'Задание' };

/** A picture that a page names, relative to its page folder. */
export type PictureNeed =
  | { file: string; kind: 'illustration'; name: string }
  | { file: string; kind: 'program'; lang: Lang; stacks: string[] | null }
  | { file: string; kind: 'flow'; lang: Lang };

/**
 * `sizeOf` takes the same relative path that goes into `PictureNeed.file`, such as
 * images/flow-en.svg. Its null only leaves out the size attributes; the page is still written.
 */
export interface PageContext {
  activity: Activity;
  kind: Kind;
  lang: Lang;
  /** The activity's name in this language (from the text table). */
  name: string;
  /** Natural size of a picture file of the page folder, or null while it does not exist yet. */
  sizeOf(file: string): { width: number; height: number } | null;
  /** The activity source's path from the repository's root, named in the page's note on what writes it. */
  source?: string;
}


/**
 * `pictures` follows the order of the blocks and keeps duplicates: a page that shows the same
 * diagram twice lists it twice.
 */
export interface WrittenPage {
  html: string;
  pictures: PictureNeed[];
}

/** Least share of its natural size at which an Understand page shows a program picture. */
export const UNDERSTAND_DIAGRAM_LEAST_SCALE = 0.6;

/**
 * Without dots, slashes or "+", a matching name stays one plain part of a file name, and "+"
 * remains free to join stack names.
 */
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

function alignClass(align: Align | undefined): string[] {
  return align ? [`align-${align}`] : [];
}

/**
 * The leading space belongs to the result, so callers put it straight after a tag name; an empty
 * list gives no attribute at all.
 */
function classAttr(classes: string[]): string {
  return classes.length ? ` class="${classes.join(' ')}"` : '';
}

/**
 * Null means the whole program. The stacks ["main", "turn"] in Czech give
 * images/program-main+turn-cs.png, and the same stacks in another order give another file name.
 */
export function programPictureFile(stacks: string[] | null, lang: Lang): string {
  if (!stacks) return `images/program-${lang}.png`;
  for (const s of stacks) {
    // A stack without a procedure or program start is called something like "stack at 20, 20" by
    // `stackName`; its blanks and comma stop it here.
    if (!SAFE_NAME.test(s)) throw new LessonSourceError(`a diagram of the stack "${s}": only stacks with names of letters, digits, _ and - can be drawn alone`);
  }
  return `images/program-${stacks.join('+')}-${lang}.png`;
}

export function flowPictureFile(lang: Lang): string {
  return `images/flow-${lang}.svg`;
}

/**
 * Holds the state of one page. A fresh instance per page is what makes task numbers start again at
 * 1.
 */
class Writer {
  lines: string[] = [];
  pictures: PictureNeed[] = [];
  tasks = 0;

  constructor(readonly ctx: PageContext, readonly where: string) {}

  /** The source's text in the page language, with the screens' labels put in. */
  source(text: Text): string {
    // Labels go in before the markup is converted, so `**{{block:KEY}}**` comes out as a bold
    // label and the label is escaped with the rest. A missing or blank translation throws in
    // `textIn`.
    return fillLabels(textIn(text, this.ctx.lang, this.where), this.ctx.lang, this.where);
  }

  t(text: Text): string {
    return inlineHtml(this.source(text));
  }

  /**
   * For attribute values, where tags cannot stand: the markup is removed first, then quotes and
   * the other special characters are escaped.
   */
  plain(text: Text): string {
    return escapeHtml(plainText(this.source(text)));
  }

  /**
   * `alt` and `style` are inserted as they come, so `alt` has to be escaped already, as `plain`
   * does.
   */
  img(file: string, alt: string, classes: string[], style?: string): string {
    const size = this.ctx.sizeOf(file);
    const dims = size ? ` width="${size.width}" height="${size.height}"` : '';
    // Each path part is encoded by itself to keep the slashes; the "+" between stack names becomes
    // %2B.
    const src = file.split('/').map(encodeURIComponent).join('/');
    return `<img${classAttr(classes)} src="${src}" alt="${alt}"${dims}${style ? ` style="${style}"` : ''}>`;
  }

  program(): Program {
    const { activity } = this.ctx;
    if (!activity.program) throw new LessonSourceError(`${this.where}: the page shows the program, but the activity has none`);
    return activity.program;
  }

  /**
   * The first matching key decides, so the order of tests matters: a `step` block also has `text`,
   * and a `headerBar` block also has `picture`, and both must be caught before those plain cases.
   * `depth` is only the indentation, two blanks more inside a task.
   */
  block(b: PageBlock, depth: string): void {
    const out = (line: string) => this.lines.push(depth + line);
    const lang = this.ctx.lang;
    if ('lead' in b) out(`<h1>${this.t(b.lead === 'aim' ? this.ctx.activity.aim : b.lead)}</h1>`);
    else if ('headerBar' in b) {
      const name = b.headerBar === 'name' ? escapeHtml(this.ctx.name) : this.t(b.headerBar);
      out(`<h1>${this.img(`images/${b.picture}.png`, b.headerBar === 'name' ? name : this.plain(b.headerBar), [])}${name}</h1>`);
      this.pictures.push({ file: `images/${b.picture}.png`, kind: 'illustration', name: b.picture });
    } else if ('welcome' in b) out(`<p class="welcome">${this.t(b.welcome)}</p>`);
    else if ('section' in b) out(`<h2${classAttr(b.printHeader ? ['print-header'] : [])}>${this.t(b.section)}</h2>`);
    else if ('sub' in b) {
      out(`<h3${classAttr([...alignClass(b.align), ...(b.printHeader ? ['print-header'] : [])])}>${this.t(b.sub)}</h3>`);
    } else if ('task' in b) {
      // Counted before the heading is written, so the first task is number 1; numbering runs on
      // across the page's sections.
      this.tasks += 1;
      out('<div class="container-1">');
      out(`  <h2>${TASK_WORD[lang]} ${this.tasks}: ${this.t(b.task)}</h2>`);
      for (const inner of b.blocks) {
        if ('task' in inner) throw new LessonSourceError(`${this.where}: a task inside a task`);
        this.block(inner, depth + '  ');
      }
      out('</div>');
    } else if ('step' in b) out(`<p class="icon ${b.step}">${this.t(b.text)}</p>`);
    else if ('iconList' in b) {
      out(`<ul class="icon ${b.iconList}">`);
      out(`  <li>${this.t(b.header)}</li>`);
      for (const item of b.items) out(`  <li>${this.t(item)}</li>`);
      out('</ul>');
    } else if ('programList' in b) {
      for (const s of orderedStacks(this.program())) {
        out('<ul class="blue-list">');
        for (const blk of s.blocks) out(`  <li>${escapeHtml(describeBlock(blk, lang).line)}</li>`);
        out('</ul>');
      }
    } else if ('commands' in b) {
      out('<table class="commands">');
      for (const blk of b.commands) {
        const d = describeBlock(blk, lang);
        out(`  <tr><td>${escapeHtml(d.name)}</td><td>${escapeHtml(d.setting)}</td></tr>`);
      }
      out('</table>');
    } else if ('commandList' in b) {
      out('<table class="commands type2">');
      for (const row of b.commandList) {
        let cell: string;
        // A row with both a block and a text shows the block.
        if (row.block) cell = escapeHtml(describeBlock(row.block, lang).line);
        else if (row.text) cell = this.t(row.text);
        else throw new LessonSourceError(`${this.where}: a command row needs a block or a text`);
        out(`  <tr${classAttr(row.marked ? ['yellow-row'] : [])}><td>${cell}</td></tr>`);
      }
      out('</table>');
    } else if ('diagram' in b) {
      if (b.diagram === 'program') {
        const program = this.program();
        const stacks = b.stacks ?? null;
        if (stacks) {
          // Requested stacks are checked against the names in the program, where the stack that
          // begins with `program_start` is "main", so a misspelled name fails here instead of
          // asking for a picture of nothing.
          const names = orderedStacks(program).map(stackName);
          const missing = stacks.filter((s) => !names.includes(s));
          if (missing.length) throw new LessonSourceError(`${this.where}: the program has no stack ${missing.join(', ')} (it has ${names.join(', ')})`);
        }
        const file = programPictureFile(stacks, lang);
        this.pictures.push({ file, kind: 'program', lang, stacks });
        const size = this.ctx.sizeOf(file);
        // The minimum width is computed from the natural width, so a picture without a known size
        // gets the ordinary paragraph.
        if (this.ctx.kind === 'Understand' && size) {
          // Narrow columns would shrink the blocks past reading: the picture
          // keeps at least this share of its size, and its row scrolls sideways.
          const least = Math.round(size.width * UNDERSTAND_DIAGRAM_LEAST_SCALE);
          out(`<p class="diagram-scroll">${this.img(file, this.plain(b.alt), ['diagram-image'], `min-width: ${least}px`)}</p>`);
        } else out(`<p>${this.img(file, this.plain(b.alt), ['diagram-image'])}</p>`);
      } else {
        // Called only for its check: it throws when the activity has no program to draw a flow
        // for.
        this.program();
        const file = flowPictureFile(lang);
        this.pictures.push({ file, kind: 'flow', lang });
        out(`<p>${this.img(file, this.plain(b.alt), ['diagram-image'])}</p>`);
      }
    } else if ('picture' in b) {
      if (!SAFE_NAME.test(b.picture)) throw new LessonSourceError(`${this.where}: picture names are letters, digits, _ and -: ${b.picture}`);
      const file = `images/${b.picture}.png`;
      this.pictures.push({ file, kind: 'illustration', name: b.picture });
      const classes = [...(b.diagramLike ? ['diagram-image'] : []), ...alignClass(b.align), ...(b.classes ?? [])];
      out(`<p>${this.img(file, this.plain(b.alt), classes)}</p>`);
    } else if ('text' in b) out(`<p${classAttr(alignClass(b.align))}>${this.t(b.text)}</p>`);
    else if ('list' in b) {
      const tag = b.ordered ? 'ol' : 'ul';
      out(`<${tag}>`);
      for (const item of b.list) out(`  <li>${this.t(item)}</li>`);
      out(`</${tag}>`);
    } else if ('spacer' in b) out('<p></p>');
    else throw new LessonSourceError(`${this.where}: unknown block ${JSON.stringify(b)}`);
  }
}

export function writePage(ctx: PageContext, page: PageSource): WrittenPage {
  const { activity, kind, lang } = ctx;
  // Every level other than play shares the run titles and the run body class.
  const area = activity.level === 'play' ? 'play' : 'run';
  const title = TITLES[area][kind];
  // The title table doubles as the list of permitted kinds: Explore on a basic activity has no
  // title and stops here.
  if (!title) throw new LessonSourceError(`${activity.level} has no page kind ${kind}`);
  const where = `${activity.level} ${activity.number} ${kind} (${lang})`;
  const w = new Writer(ctx, where);
  for (const b of page.blocks) w.block(b, '');
  const bodyClasses = [area === 'play' ? 'type-playandexplore' : 'type-runandcode', `category-${kind.toLowerCase()}`];
  const html = [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    writtenByNote(ctx.source),
    '<head>',
    '<meta charset="UTF-8">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<link rel="stylesheet" href="../../css/custom-content.css">',
    '<script>',
    PAGE_SCRIPT,
    '</script>',
    `<title>${title}</title>`,
    '</head>',
    `<body class="${bodyClasses.join(' ')}">`,
    ...w.lines,
    '</body>',
    '</html>',
    '',
  ].join('\n');
  return { html, pictures: w.pictures };
}

// Draws a program as a flow chart in SVG: one column per stack in file
// order; start and end as rounded boxes, tests as diamonds whose "yes"
// branch names the procedure it runs, a repeat as an arrow back to the top.
import { explainBlock } from './instruction-texts.ts';
import { field, orderedStacks, type Program, type ProgramBlock } from './program.ts';
import { escapeHtml, writtenByNote, type Lang } from './text.ts';

const FONT = 15;
const CHAR = 8.2; // average advance of the chart's sans-serif type at FONT px
const PAD = 14;
/**
 * Room between two boxes, filled by the arrow; the "no" beside it has its baseline 15 px down, so
 * a much smaller gap would push it into the next box.
 */
const GAP = 22;
const MARGIN = 24;
const COLUMN_GAP = 56;
const BOX_H = 38;
// Columns wrap into a new row beyond this width, so a narrow page can show the chart.
const MAX_WIDTH = 820;
const DIAMOND_H = 66;

/**
 * The arrow head in the SVG's defs repeats the arrow colour as a literal, so change both together.
 */
const COLOURS = {
  terminal: '#1c75bc',
  action: '#e8f1fa',
  actionLine: '#1c75bc',
  test: '#fff4d6',
  testLine: '#f0a31a',
  call: '#e9f6e9',
  callLine: '#3a9a4a',
  text: '#1d2a36',
  arrow: '#4a5a6a',
};

const WORDS: Record<'en' | 'cs', Record<string, string>> = {
  en: { yes: 'yes', no: 'no', start: 'Start', end: 'End', again: 'Again from the top', run: 'run' },
  cs: { yes: 'ano', no: 'ne', start: 'Start', end: 'Konec', again: 'Znovu od začátku', run: 'spustit' },
};

type Shape = 'terminal' | 'action' | 'test';

interface Node {
  shape: Shape;
  text: string;
  /** For a test: the procedure that its "yes" branch runs. */
  call?: string;
  /**
   * Set for a restart block. Any such node widens its column on the left, where the line back to
   * the top runs.
   */
  loops?: boolean;
  w: number;
  h: number;
}

/**
 * An estimate, since nothing here measures real glyphs: "Start" gives 5 * 8.2 = 41 px.
 */
const textWidth = (text: string) => Math.ceil(text.length * CHAR);

function nodeOf(b: ProgramBlock, lang: 'en' | 'cs'): Node {
  const words = WORDS[lang];
  const d = explainBlock(b, lang);
  const make = (shape: Shape, text: string, extra: Partial<Node> = {}): Node => {
    // A diamond narrows away from its middle, so a test gets 38 px more than a box: 41 px of text
    // makes a box 69 wide, but a diamond 107.
    const w = textWidth(text) + 2 * PAD + (shape === 'test' ? 2 * PAD + 10 : 0);
    return { shape, text, w, h: shape === 'test' ? DIAMOND_H : BOX_H, ...extra };
  };
  switch (b.type) {
    case 'program_start':
      return make('terminal', words.start);
    case 'procedure_name':
      return make('terminal', field(b, 'proc_name'));
    case 'program_end':
    case 'procedure_end':
      return make('terminal', words.end);
    case 'program_restart':
    case 'procedure_restart':
      return make('terminal', words.again, { loops: true });
    case 'daxel_if_input':
    case 'memory_if_zero':
    case 'memory_if_compare': {
      // "If X < Y run procedure P": the diamond holds the test, the branch the call.
      const test = d.setting.replace(/,? (run procedure|spusť proceduru) .*$/, '');
      // Relies on the wording explainBlock gives the setting: "Front sensor < 5 run procedure P1"
      // becomes "Front sensor < 5?". If that wording changes without this pattern, the call stays
      // in the diamond and widens it.
      return make('test', `${test}?`, { call: field(b, 'proc_name') });
    }
    default:
      return make('action', d.line);
  }
}

/**
 * The same arguments must give the same string: pageFiles measures one drawing for the page, and
 * pictureFile draws again for the file.
 */
export function flowChartSvg(program: Program, language: Lang, source?: string): string {
  // Other languages get the English chart, as explainBlock throws for anything but English and
  // Czech.
  const lang = language === 'cs' ? 'cs' : 'en';
  const words = WORDS[lang];
  const parts: string[] = [];
  let x = MARGIN;
  let height = 0;
  let width = 0;
  let rowTop = 0;
  for (const s of orderedStacks(program)) {
    const nodes = s.blocks.map((b) => nodeOf(b, lang));
    // The 0 keeps a column without tests from getting -Infinity; a width of 0 then means no room
    // for calls.
    const callWidth = Math.max(0, ...nodes.filter((n) => n.call).map((n) => textWidth(`${words.run} ${n.call}`) + 2 * PAD));
    // Needs at least one block in the stack, as does the use of the last node below.
    const mainWidth = Math.max(...nodes.map((n) => n.w));
    const loops = nodes.some((n) => n.loops);
    // For example, a loop lane of 28, nodes of 120, an arrow of 40 and calls of 90 make 278.
    const columnWidth = (loops ? 28 : 0) + mainWidth + (callWidth ? 40 + callWidth : 0);
    // The first column never wraps, and a column wider than the limit still gets drawn, making the
    // picture wider than MAX_WIDTH. At x = 500 a column of 300 wraps, since 500 + 300 + 24 = 824.
    if (x > MARGIN && x + columnWidth + MARGIN > MAX_WIDTH) {
      x = MARGIN;
      // The height so far covers the tallest column of the rows above, so the new row clears them
      // all.
      rowTop = height;
    }
    const left = x + (loops ? 28 : 0);
    const cx = left + mainWidth / 2;
    let y = rowTop + MARGIN;
    const tops: number[] = [];
    for (const [i, n] of nodes.entries()) {
      tops.push(y);
      const top = y;
      const mid = top + n.h / 2;
      if (n.shape === 'test') {
        const hw = n.w / 2;
        parts.push(
          `<polygon points="${cx - hw},${mid} ${cx},${top} ${cx + hw},${mid} ${cx},${top + n.h}" fill="${COLOURS.test}" stroke="${COLOURS.testLine}" stroke-width="2"/>`,
        );
        // Measured from the widest node, so the call boxes of a column line up and narrower
        // diamonds get longer arrows.
        const bx = left + mainWidth + 40;
        parts.push(
          `<line x1="${cx + hw}" y1="${mid}" x2="${bx}" y2="${mid}" stroke="${COLOURS.arrow}" stroke-width="2" marker-end="url(#arrow)"/>`,
          `<text x="${cx + hw + 6}" y="${mid - 6}" font-size="${FONT - 2}" fill="${COLOURS.arrow}">${words.yes}</text>`,
          `<rect x="${bx}" y="${mid - BOX_H / 2}" width="${callWidth}" height="${BOX_H}" rx="4" fill="${COLOURS.call}" stroke="${COLOURS.callLine}" stroke-width="2"/>`,
          `<text x="${bx + callWidth / 2}" y="${mid + 5}" text-anchor="middle" font-size="${FONT}" fill="${COLOURS.text}">${escapeHtml(`${words.run} ${n.call}`)}</text>`,
        );
      } else {
        const fill = n.shape === 'terminal' ? COLOURS.terminal : COLOURS.action;
        const rx = n.shape === 'terminal' ? n.h / 2 : 4;
        parts.push(
          `<rect x="${cx - n.w / 2}" y="${top}" width="${n.w}" height="${n.h}" rx="${rx}" fill="${fill}" stroke="${COLOURS.actionLine}" stroke-width="2"/>`,
        );
      }
      const colour = n.shape === 'terminal' ? '#ffffff' : COLOURS.text;
      const weight = n.shape === 'terminal' ? ' font-weight="bold"' : '';
      // SVG places text by its baseline, hence the 5 px below the middle. Tests contain signs such
      // as <, which must be escaped.
      parts.push(`<text x="${cx}" y="${mid + 5}" text-anchor="middle" font-size="${FONT}"${weight} fill="${colour}">${escapeHtml(n.text)}</text>`);
      y += n.h;
      if (i < nodes.length - 1) {
        parts.push(`<line x1="${cx}" y1="${y}" x2="${cx}" y2="${y + GAP}" stroke="${COLOURS.arrow}" stroke-width="2" marker-end="url(#arrow)"/>`);
        if (n.shape === 'test') parts.push(`<text x="${cx + 6}" y="${y + 15}" font-size="${FONT - 2}" fill="${COLOURS.arrow}">${words.no}</text>`);
        y += GAP;
      }
    }
    const last = nodes[nodes.length - 1]!;
    // Only a restart that ends the stack is joined to the top, and it needs a second node to
    // return to.
    if (last.loops && nodes.length > 1) {
      // Back from the repeat to the first instruction after the stack's head.
      const from = y - last.h / 2;
      // Meets the arrow below the head halfway: in the first row the head spans 24 to 62, the next
      // node starts at 84, so the line ends at 73.
      const to = tops[1]! - GAP / 2;
      const lx = x + 8;
      parts.push(
        `<polyline points="${cx - last.w / 2},${from} ${lx},${from} ${lx},${to} ${cx},${to}" fill="none" stroke="${COLOURS.arrow}" stroke-width="2" marker-end="url(#arrow)"/>`,
      );
    }
    height = Math.max(height, y + MARGIN);
    width = Math.max(width, Math.ceil(x + columnWidth + MARGIN));
    x += columnWidth + COLUMN_GAP;
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${Math.ceil(height)}" viewBox="0 0 ${width} ${Math.ceil(height)}" font-family="Heebo, Arial, sans-serif">`,
    writtenByNote(source),
    '<defs><marker id="arrow" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="7" markerHeight="7" orient="auto-start-reverse"><path d="M0,0 L10,5 L0,10 z" fill="#4a5a6a"/></marker></defs>',
    `<rect width="${width}" height="${Math.ceil(height)}" fill="#ffffff"/>`,
    ...parts,
    '</svg>',
    '',
  ].join('\n');
}

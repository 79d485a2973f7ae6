// How a lesson page names the instructions of a program: the program list
// gives one line per block, the command tables the instruction and its
// setting in two cells. They print the words of the editor's block in the
// page's language, so a learner finds the block in the toolbox by its text;
// where those words are not the page's language (the Czech editor shows the
// English block texts), a Czech gloss in brackets says what the block does.
// Flow charts say what each block does in the page's own words.
import { field, MEASURED, type ProgramBlock } from './program.ts';
import { blockText } from './screen-labels.ts';
import { LessonSourceError, type Lang } from './text.ts';

export interface Instruction {
  /** The instruction, as the first cell of a command table. */
  name: string;
  /** Its setting, as the second cell; empty when the block has none. */
  setting: string;
  /** The whole instruction on one line, as the program list prints it. */
  line: string;
}

type Words = Record<string, string>;

const DRIVE: Record<'en' | 'cs', Words> = {
  en: {
    forward: 'Forward',
    backward: 'Backward',
    left_turn: 'Left turn',
    right_turn: 'Right turn',
    left_rotate: 'Left rotate',
    right_rotate: 'Right rotate',
    left_deviate: 'Left deviate',
    right_deviate: 'Right deviate',
  },
  cs: {
    forward: 'vpřed',
    backward: 'vzad',
    left_turn: 'zatočit doleva',
    right_turn: 'zatočit doprava',
    left_rotate: 'otočit se doleva na místě',
    right_rotate: 'otočit se doprava na místě',
    left_deviate: 'uhnout doleva',
    right_deviate: 'uhnout doprava',
  },
};

// A Czech program list says what to do: "Zatoč doleva, rychle".
const DRIVE_CS_LINE: Words = {
  forward: 'Jeď vpřed',
  backward: 'Couvej',
  left_turn: 'Zatoč doleva',
  right_turn: 'Zatoč doprava',
  left_rotate: 'Otoč se doleva na místě',
  right_rotate: 'Otoč se doprava na místě',
  left_deviate: 'Uhni doleva',
  right_deviate: 'Uhni doprava',
};

const SPEED: Record<'en' | 'cs', Words> = {
  en: { fast: 'Fast', mid: 'Mid', slow: 'Slow' },
  cs: { fast: 'rychle', mid: 'středně rychle', slow: 'pomalu' },
};

// The lessons call the sensor that bottom1 reads the bottom-left one.
const SENSOR: Record<'en' | 'cs', Words> = {
  en: {
    front: 'Front sensor',
    bottom1: 'Bottom Left sensor',
    bottom2: 'Bottom Right sensor',
    right_front: 'Right Front sensor',
    right_back: 'Right Back sensor',
    left_front: 'Left Front sensor',
    left_back: 'Left Back sensor',
  },
  cs: {
    front: 'přední senzor',
    bottom1: 'levý spodní senzor',
    bottom2: 'pravý spodní senzor',
    right_front: 'pravý přední senzor',
    right_back: 'pravý zadní senzor',
    left_front: 'levý přední senzor',
    left_back: 'levý zadní senzor',
  },
};

const RELATION: Words = { bigger: '>', smaller: '<', equal: '=' };
const NOTE: Words = { '262': 'c' };

function word(table: Words, token: string): string {
  // A token the table lacks is shown as it is, as the editor does.
  return Object.hasOwn(table, token) ? table[token]! : token;
}

function czechSeconds(value: string): string {
  const n = Number(value);
  const shown = value.replace('.', ',');
  if (!Number.isInteger(n)) return `${shown} sekundy`;
  if (n === 1) return '1 sekundu';
  if (n >= 2 && n <= 4) return `${shown} sekundy`;
  return `${shown} sekund`;
}

const seconds = (value: string, lang: 'en' | 'cs') =>
  lang === 'cs' ? czechSeconds(value) : `${value} ${value === '1' ? 'second' : 'seconds'}`;

const make = (name: string, setting = '', line = setting ? `${name} ${setting}` : name): Instruction => ({ name, setting, line });

/** What a block does, in the page's own words (flow charts, and the Czech gloss). */
export function explainBlock(b: ProgramBlock, language: Lang): Instruction {
  // Program lists are printed on the Run&Code pages, which are English and Czech.
  if (language !== 'en' && language !== 'cs') throw new LessonSourceError(`no instruction texts in ${language}`);
  const lang = language;
  const f = (name: string) => field(b, name);
  const cs = lang === 'cs';
  switch (b.type) {
    case 'program_start':
      return make(cs ? 'Začátek programu' : 'Program start');
    case 'program_end':
      return make(cs ? 'Konec programu' : 'Program end');
    case 'program_abort':
      return make(cs ? 'Přerušení programu' : 'Program abort');
    case 'program_restart':
      return make(cs ? 'Program znovu od začátku' : 'Program restart');
    case 'procedure_name':
      return make(cs ? 'Procedura' : 'Procedure name', f('proc_name'));
    case 'procedure_end':
      return make(cs ? 'Konec procedury' : 'Procedure end');
    case 'procedure_restart':
      return make(cs ? 'Procedura znovu od začátku' : 'Procedure restart');
    case 'run_procedure':
      return make(cs ? 'Spusť proceduru' : 'Run procedure', f('proc_name'));
    case 'memory_set': {
      const value = f('value') === MEASURED ? (cs ? '(tvoje naměřená hodnota)' : '(your measured value)') : f('value');
      return make(cs ? 'Paměť' : 'Memory', `${f('var_ix')} = ${value}`);
    }
    case 'memory_calculate': {
      const op = { '1': '+', '2': '-', '3': '*', '4': '/' }[f('op')] ?? f('op');
      return make(cs ? 'Paměť' : 'Memory', `${f('var1_ix')} = ${f('var2_ix')} ${op} ${f('var3_ix')}`);
    }
    case 'memory_inc_dec': {
      const down = f('op') === 'dec';
      if (cs) return make('Paměť', `${f('var1_ix')} ${down ? 'o 1 menší' : 'o 1 větší'}`, `${down ? 'Zmenši' : 'Zvětši'} paměť ${f('var1_ix')} o 1`);
      return make('Memory', `${f('var1_ix')} ${down ? 'Decrement' : 'Increment'}`);
    }
    case 'memory_if_zero': {
      const test = `${f('var_ix1')} ${word(RELATION, f('operator'))} 0`;
      return cs
        ? make('Když paměť', `${test}, spusť proceduru ${f('proc_name')}`)
        : make('If Memory', `${test} run procedure ${f('proc_name')}`);
    }
    case 'memory_if_compare': {
      const test = `${f('var_ix1')} ${word(RELATION, f('operator'))} ${f('var_ix2')}`;
      return cs
        ? make('Když paměť', `${test}, spusť proceduru ${f('proc_name')}`)
        : make('If Memory', `${test} run procedure ${f('proc_name')}`);
    }
    case 'delay_sec':
      return make(cs ? 'Čekej' : 'Delay', seconds(f('interval'), lang));
    case 'daxel_drive':
      return cs
        ? make('Jízda', `${word(DRIVE.cs, f('output_command'))}, ${word(SPEED.cs, f('speed'))}`, `${word(DRIVE_CS_LINE, f('output_command'))}, ${word(SPEED.cs, f('speed'))}`)
        : make('Daxel Drive', `${word(DRIVE.en, f('output_command'))}, Speed ${word(SPEED.en, f('speed'))}`);
    case 'daxel_stop':
      return make(cs ? 'Zastav' : 'Daxel Stop');
    case 'daxel_if_input': {
      const test = `${word(SENSOR[lang], f('input_number'))} ${word(RELATION, f('operator'))} ${f('value')}`;
      return cs
        ? make('Když', `${test}, spusť proceduru ${f('proc_name')}`)
        : make('If Daxel', `${test} run procedure ${f('proc_name')}`);
    }
    case 'daxel_wait_until_input': {
      const test = `${word(SENSOR[lang], f('input_number'))} ${word(RELATION, f('operator'))} ${f('value')}`;
      return cs ? make('Čekej, dokud', test) : make('Wait until Daxel', test);
    }
    case 'daxel_play_now': {
      const length = cs ? { short: 'krátce', mid: 'středně dlouze', long: 'dlouze' } : { short: 'Short', mid: 'Medium', long: 'Long' };
      const d = f('duration');
      return make(cs ? 'Zahraj tón' : 'Daxel music play tone', `${word(NOTE, f('note'))} ${Object.hasOwn(length, d) ? length[d as 'short'] : d}`);
    }
    default:
      throw new LessonSourceError(`no instruction text for the block ${b.type}`);
  }
}

/** Sensor names as the lesson texts say them, for texts that talk about sensors. */
export function sensorName(sensor: string, lang: 'en' | 'cs'): string {
  return word(SENSOR[lang], sensor);
}

// ---- the editor's words ------------------------------------------------------------

/** How a field's stored value is shown: as it stands, or by the block text key of its menu item. */
type FieldShown = { name: string; keys?: Words; signs?: Words };

const DRIVE_KEYS: Words = {
  forward: 'DAXEL_COMBO_FORWARD',
  backward: 'DAXEL_COMBO_BACKWARD',
  left_deviate: 'DAXEL_COMBO_LEFT1',
  left_turn: 'DAXEL_COMBO_LEFT2',
  left_rotate: 'DAXEL_COMBO_LEFT3',
  right_deviate: 'DAXEL_COMBO_RIGHT1',
  right_turn: 'DAXEL_COMBO_RIGHT2',
  right_rotate: 'DAXEL_COMBO_RIGHT3',
};
const SPEED_KEYS: Words = { fast: 'DAXEL_COMBO_FAST', mid: 'DAXEL_COMBO_MID', slow: 'DAXEL_COMBO_SLOW' };
// The editor's menu crosses the bottom rows: the row "Bottom Left sensor" stores bottom1.
const INPUT_KEYS: Words = {
  bottom2: 'DAXEL_COMBO_BOTTOM1_SENSOR',
  bottom1: 'DAXEL_COMBO_BOTTOM2_SENSOR',
  front: 'DAXEL_COMBO_FRONT_SENSOR',
  right_front: 'DAXEL_COMBO_RFRONT_SENSOR',
  right_back: 'DAXEL_COMBO_RBACK_SENSOR',
  left_front: 'DAXEL_COMBO_LFRONT_SENSOR',
  left_back: 'DAXEL_COMBO_LBACK_SENSOR',
};
const INC_DEC_KEYS: Words = { inc: 'DAXEL_COMBO_INC', dec: 'DAXEL_COMBO_DEC' };
const TIME_KEYS: Words = { short: 'DAXEL_COMBO_MUSIC_SHORT', mid: 'DAXEL_COMBO_MUSIC_MEDIUM', long: 'DAXEL_COMBO_MUSIC_LONG' };
const MATH: Words = { '1': '+', '2': '-', '3': '*', '4': '/' };

/** Each block's text key and its fields in the order of the text's placeholders %1, %2, ... */
export const BLOCK_WORDS: Record<string, { label: string; fields: FieldShown[] }> = {
  program_start: { label: 'DAXEL_PROGRAM_START', fields: [] },
  program_end: { label: 'DAXEL_PROGRAM_END', fields: [] },
  program_abort: { label: 'DAXEL_PROGRAM_ABORT', fields: [] },
  program_restart: { label: 'DAXEL_PROGRAM_RESTART', fields: [] },
  procedure_name: { label: 'DAXEL_PROCEDURE_START', fields: [{ name: 'proc_name' }] },
  procedure_end: { label: 'DAXEL_PROCEDURE_END', fields: [] },
  procedure_restart: { label: 'DAXEL_PROCEDURE_RESTART', fields: [] },
  run_procedure: { label: 'DAXEL_RUN_PROCEDURE', fields: [{ name: 'proc_name' }] },
  memory_set: { label: 'DAXEL_CONST_TO_MEMORY', fields: [{ name: 'var_ix' }, { name: 'value' }] },
  memory_calculate: { label: 'DAXEL_CALCULATE', fields: [{ name: 'var1_ix' }, { name: 'var2_ix' }, { name: 'op', signs: MATH }, { name: 'var3_ix' }] },
  memory_inc_dec: { label: 'DAXEL_INC_DEC', fields: [{ name: 'var1_ix' }, { name: 'op', keys: INC_DEC_KEYS }] },
  memory_if_zero: { label: 'DAXEL_COMPARE_ZERO', fields: [{ name: 'var_ix1' }, { name: 'operator', signs: RELATION }, { name: 'proc_name' }] },
  memory_if_compare: {
    label: 'DAXEL_COMPARE_MEMORY',
    fields: [{ name: 'var_ix1' }, { name: 'operator', signs: RELATION }, { name: 'var_ix2' }, { name: 'proc_name' }],
  },
  delay_sec: { label: 'DAXEL_DELAY', fields: [{ name: 'interval' }] },
  daxel_drive: { label: 'DAXEL_DRIVE', fields: [{ name: 'output_command', keys: DRIVE_KEYS }, { name: 'speed', keys: SPEED_KEYS }] },
  daxel_stop: { label: 'DAXEL_STOP', fields: [] },
  daxel_if_input: {
    label: 'DAXEL_IF',
    fields: [{ name: 'input_number', keys: INPUT_KEYS }, { name: 'operator', signs: RELATION }, { name: 'value' }, { name: 'proc_name' }],
  },
  daxel_wait_until_input: {
    label: 'DAXEL_WAIT_UNTIL',
    fields: [{ name: 'input_number', keys: INPUT_KEYS }, { name: 'operator', signs: RELATION }, { name: 'value' }],
  },
  daxel_play_now: { label: 'DAXEL_MUSIC_PLAY', fields: [{ name: 'note', signs: NOTE }, { name: 'duration', keys: TIME_KEYS }] },
};

/** Languages whose editor shows its block texts in English, so that their pages add a gloss. */
const GLOSSED: ReadonlySet<Lang> = new Set(['cs']);

const SHORT_GLOSS: Words = { memory_set: 'ulož do paměti', memory_calculate: 'vypočítej do paměti' };

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** The block as the editor of the page's language shows it, a Czech gloss in brackets after it. */
export function describeBlock(b: ProgramBlock, lang: Lang): Instruction {
  const words = BLOCK_WORDS[b.type];
  if (!words) throw new LessonSourceError(`no instruction text for the block ${b.type}`);
  const shown = words.fields.map((f) => {
    const value = field(b, f.name);
    if (f.keys && Object.hasOwn(f.keys, value)) return blockText(f.keys[value]!, lang).trim();
    if (f.signs) return word(f.signs, value);
    if (value === MEASURED) return lang === 'cs' ? '(tvoje naměřená hodnota)' : '(your measured value)';
    return value;
  });
  const template = blockText(words.label, lang);
  const full = template.replace(/%(\d+)/g, (_, n: string) => shown[Number(n) - 1] ?? '').replace(/\s+/g, ' ').trim();
  const cut = template.search(/%\d/);
  const name = (cut < 0 ? template : template.slice(0, cut)).trim();
  let setting = full.slice(name.length).trim();
  let line = full;
  if (GLOSSED.has(lang)) {
    // Memory blocks already read as they work; the gloss then just names the block.
    const brief = SHORT_GLOSS[b.type];
    const gloss = ` (${brief ?? lowerFirst(explainBlock(b, lang).line)})`;
    line += gloss;
    setting = setting ? setting + gloss : gloss.trim();
  }
  return { name, setting, line };
}

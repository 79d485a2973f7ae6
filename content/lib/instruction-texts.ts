// How a lesson page names the instructions of a program: the program list
// gives one line per block, the command tables the instruction and its
// setting in two cells. English keeps the words of the editor's blocks, so a
// learner finds the block by its text; Czech says the same in Czech.
import { field, MEASURED, type ProgramBlock } from './program.ts';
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

export function describeBlock(b: ProgramBlock, language: Lang): Instruction {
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

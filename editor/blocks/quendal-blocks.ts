// Sensor-logger blocks: start and stop a logging experiment, copy a sensor
// reading into a memory, wait for or branch on a reading, and the Wi-Fi
// reading of a sensor's present value.
import type { Block } from 'blockly/core';
import { javascriptOrder, pythonOrder } from './kit.ts';
import { defineBlocks, field, jsCall, pyCall, quoted, type BlockSpec, type Option } from './define.ts';
import type { SharedTables } from './shared-tables.ts';
import { combo_quendal_type, sensorNameKeys, sensorNameTexts } from './sensor-types.ts';

export const quendalTexts: Record<string, string> = {
  QUENDAL_RUN_EXPERIMENT: 'Start Quendal experiment %1',
  QUENDAL_STOP_EXPERIMENT: 'Stop Quendal experiment',
  QUENDAL_TO_MEMORY: 'Memory %1 = Quendal %2 ID %3',
  QUENDAL_WAIT_UNTIL: 'Wait until Quendal %1 ID %2 %3 %4',
  QUENDAL_IF: 'If Quendal %1 ID %2 %3 %4 run procedure %5',
  SYLKAN_QUENDAL: 'Quendal ID %1 %2',
  ...sensorNameTexts,
};

/** Every block text key that these blocks and their menus read, sensor names included. */
export const quendalTextKeys: readonly string[] = [
  'QUENDAL_RUN_EXPERIMENT',
  'QUENDAL_STOP_EXPERIMENT',
  'QUENDAL_TO_MEMORY',
  'QUENDAL_WAIT_UNTIL',
  'QUENDAL_IF',
  'SYLKAN_QUENDAL',
  ...sensorNameKeys,
];

/** Experiments by index: length, then samples per second, minute or hour. The same texts in every language. */
export const combo_duration: Option[] = [
  '1 sec, 100 s/sec',
  '2 sec, 100 s/sec',
  '5 sec, 100 s/sec',
  '10 sec, 100 s/sec',
  '30 sec, 100 s/sec',
  '1 min, 50 s/sec',
  '2 min, 20 s/sec',
  '5 min, 10 s/sec',
  '10 min, 5 s/sec',
  '30 min, 1 s/sec',
  '1 hour, 1 s/sec',
  '2 hour, 30 s/min',
  '5 hour, 6 s/min',
  '10 hour, 6 s/min',
  '20 hour, 1 s/min',
  '1 day, 1 s/min',
  '2 day, 1 s/min',
  '5 day, 30 s/hour',
  '10 day, 6 s/hour',
  '30 day, 6 s/hour',
].map((shown, i): Option => [shown, String(i + 1)]);

export interface QuendalTables {
  combo_duration: Option[];
  combo_quendal_type: Option[];
}

/** The menus; the sensor type order and names are fixed by the page language now. */
export function quendalTables(): QuendalTables {
  return { combo_duration, combo_quendal_type: combo_quendal_type() };
}

const statement = { previous: true, next: true } as const;
const typeOf = (b: Block) => field(b, 'sensor_type');
const idOf = (b: Block) => field(b, 'sensor_id');

export function quendalBlocks(tables: QuendalTables, shared: SharedTables): BlockSpec[] {
  const typeField = { name: 'sensor_type', options: tables.combo_quendal_type };
  const idField = { name: 'sensor_id', options: shared.combo_id_number };
  const operatorField = { name: 'operator', options: shared.combo_operator };
  const valueField = { name: 'value', text: 'Mem1' };
  return [
    {
      type: 'quendal_run_experiment',
      label: 'QUENDAL_RUN_EXPERIMENT',
      style: 'descriptor',
      fields: [{ name: 'exp_duration', options: tables.combo_duration }],
      ...statement,
      colour: 'quendal_run_experiment_color',
      // The index goes by position in both forms, and without blanks in Python.
      js: (b) => jsCall('quendal_run_experiment', field(b, 'exp_duration')),
      py: (b) => `quendal_run_experiment(${field(b, 'exp_duration')})\n`,
    },
    {
      type: 'quendal_stop_experiment',
      label: 'QUENDAL_STOP_EXPERIMENT',
      style: 'descriptor',
      ...statement,
      colour: 'quendal_stop_experiment_color',
      js: () => jsCall('quendal_stop_experiment'),
      py: () => pyCall('quendal_stop_experiment'),
    },
    {
      // The memory is the first field but the last argument.
      type: 'quendal_read_input',
      label: 'QUENDAL_TO_MEMORY',
      style: 'descriptor',
      fields: [{ name: 'var_ix', text: 'Mem1' }, typeField, idField],
      ...statement,
      colour: 'quendal_read_color',
      js: (b) => jsCall('quendal_read_input', typeOf(b), idOf(b), field(b, 'var_ix')),
      py: (b) => pyCall('quendal_read_input', ['type', typeOf(b)], ['id', idOf(b)], ['mem', field(b, 'var_ix')]),
    },
    {
      type: 'quendal_wait_until_input',
      label: 'QUENDAL_WAIT_UNTIL',
      style: 'descriptor',
      fields: [typeField, idField, operatorField, valueField],
      ...statement,
      colour: 'quendal_wait_until_color',
      js: (b) =>
        jsCall('quendal_wait_until_input', typeOf(b), idOf(b), quoted(field(b, 'operator')), field(b, 'value')),
      py: (b) =>
        pyCall(
          'quendal_wait_until_input',
          ['type', typeOf(b)],
          ['id', idOf(b)],
          ['opr', quoted(field(b, 'operator'))],
          ['value', field(b, 'value')],
        ),
    },
    {
      type: 'quendal_if_input',
      label: 'QUENDAL_IF',
      style: 'descriptor',
      fields: [typeField, idField, operatorField, valueField, { name: 'proc_name', text: 'Proc1' }],
      ...statement,
      colour: 'quendal_if_color',
      js: (b) =>
        jsCall(
          'quendal_if_input',
          typeOf(b),
          idOf(b),
          quoted(field(b, 'operator')),
          field(b, 'value'),
          quoted(field(b, 'proc_name')),
        ),
      py: (b) =>
        pyCall(
          'quendal_if_input',
          ['type', typeOf(b)],
          ['id', idOf(b)],
          ['opr', quoted(field(b, 'operator'))],
          ['value', field(b, 'value')],
          ['proc', quoted(field(b, 'proc_name'))],
        ),
    },
    {
      // A reading through the Wi-Fi module: the id is the first field but
      // the second argument. It only ever stands alone, and standing alone
      // it is written without a highlight call.
      type: 'sylkan_quendal_get_input',
      label: 'SYLKAN_QUENDAL',
      style: 'descriptor',
      fields: [{ name: 'id_number', options: shared.combo_id_number }, typeField],
      output: 'Number',
      colour: 'sylkan_quendal_color',
      js: (b) => [`sylkan_quendal_get_input(${quoted(typeOf(b))}, ${field(b, 'id_number')})`, javascriptOrder.NONE],
      py: (b) => [`quendal_get_input( type=${quoted(typeOf(b))}, id=${field(b, 'id_number')} )`, pythonOrder.NONE],
    },
  ];
}

export function defineQuendalBlocks(shared: SharedTables): void {
  defineBlocks(quendalBlocks(quendalTables(), shared));
}

// The command bridge: one global function per robot action or reading,
// named like the call of the command program it serves. Each writes its name
// to the console, builds one host command and sends it through httpGet, a
// synchronous GET to the host process; the reply text is its result.
// Nothing here catches errors: a request that fails raises the web view's
// error to the caller.
import { PENDREL_PATH } from '../../common/protocol.ts';
import { hostAddress } from './settings.ts';

/** The text form of a value in a host command: texts unchanged, numbers shortest, true/false. */
export function textForm(value: unknown): string {
  return String(value);
}

/** Sends one request and returns the reply body; the page's is a synchronous XMLHttpRequest. */
export type RequestSync = (address: string) => string;

const xhrRequest: RequestSync = (address) => {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', address, false);
  xhr.send(null);
  return xhr.responseText;
};

let requestSync: RequestSync = xhrRequest;

/** Replaces the request function (Node has no synchronous XMLHttpRequest); answers the previous one. */
export function setRequestSync(request: RequestSync): RequestSync {
  const previous = requestSync;
  requestSync = request;
  return previous;
}

/** Sends a host command with "~" and the time in milliseconds; line feeds travel as character 1. */
export function httpGet(command: string): string {
  const text = `${command}~${Date.now()}`.replaceAll('\n', '\u0001');
  const address = `http://${hostAddress()}${PENDREL_PATH}?${text}`;
  console.log(address);
  return requestSync(address);
}

function command(name: string, ...fields: unknown[]): string {
  return name + fields.map((field) => `[${textForm(field)}]`).join('');
}

export function quendal_run_experiment(durationIndex: unknown): string {
  console.log('quendal_run_experiment');
  return httpGet(command('QuendalRunExperiment', durationIndex));
}

export function quendal_stop_experiment(): string {
  console.log('quendal_stop_experiment');
  return httpGet(command('QuendalStopExperiment'));
}

/** The delay's time in milliseconds: its text read as a decimal number of seconds from the start ("2s" is 2). */
export function delayMilliseconds(seconds: unknown): number {
  return parseFloat(textForm(seconds)) * 1000;
}

/** A delay whose text is no finite number is held to this many clock readings. */
export const DELAY_READING_LIMIT = 10_000_000;

/**
 * Waits on the page's thread. The seconds are read as a decimal number from
 * the start of the text ("2s" is 2). A number waits until more than that
 * time has passed, however many clock readings that takes: a bound on the
 * readings alone would end long waits early on a fast machine. A text that
 * is no finite number ("abc") waits for DELAY_READING_LIMIT readings.
 */
export function delay_sec(seconds: unknown): void {
  console.log('delay_sec');
  const wait = delayMilliseconds(seconds);
  const start = Date.now();
  if (Number.isFinite(wait)) {
    while (Date.now() - start <= wait) {
      // busy-wait: the page does nothing else meanwhile
    }
    return;
  }
  for (let i = 0; i < DELAY_READING_LIMIT; i++) {
    if (Date.now() - start > wait) break;
  }
}

export function daxel_drive(id: unknown, driveCommand: unknown, speed: unknown): string {
  console.log('daxel_drive');
  return httpGet(command('DaxelMotor', 'daxel', id, driveCommand, 0, speed));
}

export function wendro_set_motor(id: unknown, output: unknown, motorCommand: unknown): string {
  console.log('wendro_set_motor');
  return httpGet(command('DaxelMotor', 'wendroa', id, motorCommand, output, 0));
}

export function wendro_d_set_motor(id: unknown, output: unknown, motorCommand: unknown): string {
  console.log('wendro_d_set_motor');
  return httpGet(command('DaxelMotor', 'wendrob', id, motorCommand, output, 0));
}

export function wendro_c_set_output(id: unknown, output: unknown, outputCommand: unknown): string {
  console.log('wendro_c_set_output');
  return httpGet(command('DaxelMotor', 'wendroc', id, outputCommand, output, 0));
}

export function ferrit_arm_set_position(id: unknown, wrist: unknown, grip: unknown): string {
  console.log('ferrit_arm_set_position');
  return httpGet(command('ferrit_arm_set_position', id, wrist, grip));
}

export function ferrit_servo_set_position(id: unknown, position: unknown): string {
  console.log('ferrit_servo_set_position');
  return httpGet(command('DaxelSetServo', 'ferrit_servo', id, 1, 'angle', position));
}

export function ferrit_servo_set_speed(id: unknown, speed: unknown): string {
  console.log('ferrit_servo_set_speed');
  return httpGet(command('DaxelSetServo', 'ferrit_servo', id, 1, 'speed', speed));
}

/** The servo line's motor has no host command: nothing is sent. */
export function ferrit_motor_set(_id: unknown, _command: unknown): void {
  console.log('ferrit_motor_set');
}

/** True only when the host answers exactly "True". */
export function sylkan_ir_track_get_input(id: unknown, value: unknown): boolean {
  console.log('sylkan_ir_track_get_input');
  const detected = httpGet(command('SylkanReadValue', 'ferrit_ir', id, value)) === 'True';
  console.log(detected ? 'response=True' : 'response=False');
  return detected;
}

function textRead(name: string, device: string, id: unknown, input: unknown): string {
  console.log(name);
  const reply = httpGet(command('SylkanReadValue', device, id, input));
  console.log('response=', reply);
  return reply;
}

export function sylkan_daxel_get_input(id: unknown, input: unknown): string {
  return textRead('sylkan_daxel_get_input', 'daxel', id, input);
}

export function sylkan_wendro_get_input(id: unknown, input: unknown): string {
  return textRead('sylkan_wendro_get_input', 'wendroa', id, input);
}

export function sylkan_wendro_d_get_input(id: unknown, input: unknown): string {
  return textRead('sylkan_wendro_d_get_input', 'wendrob', id, input);
}

/** Takes the sensor type first, as the generated call passes it, and writes the id first. */
export function sylkan_quendal_get_input(sensorType: unknown, id: unknown): string {
  return textRead('sylkan_quendal_get_input', 'quendal', id, sensorType);
}

/** The sixteen bridge functions by name. */
export const bridgeFunctions = {
  quendal_run_experiment,
  quendal_stop_experiment,
  delay_sec,
  daxel_drive,
  wendro_set_motor,
  wendro_d_set_motor,
  wendro_c_set_output,
  ferrit_arm_set_position,
  ferrit_servo_set_position,
  ferrit_servo_set_speed,
  ferrit_motor_set,
  sylkan_ir_track_get_input,
  sylkan_daxel_get_input,
  sylkan_wendro_get_input,
  sylkan_wendro_d_get_input,
  sylkan_quendal_get_input,
};

/** Makes httpGet and the bridge functions globals of the page. */
export function installBridgeGlobals(target: object = globalThis): void {
  Object.assign(target, { httpGet, ...bridgeFunctions });
}

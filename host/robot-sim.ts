// A simulated robot and its add-on modules, switched on and answering host
// commands: it keeps what the write commands set (drive, motors, outputs,
// servos, arm, experiment) and answers the reads with readings that drift
// with time. Readings come from the clock only, so a fixed clock gives
// fixed readings.
import {
  ARM_GRIP, ARM_WRIST, DAXEL_INPUTS, DRIVE_COMMANDS, DRIVE_SPEEDS, IR_DETECTIONS, MODULE_IDS, MOTOR_COMMANDS,
  MOTOR_INPUTS, MOTOR_OUTPUTS, OUTPUT_COMMANDS, OUTPUTS, ROBOT_IDS, SENSOR_TYPES,
} from '../common/robot-tokens.ts';
import { HostCommandError, type HostCommand } from './host-command.ts';
import type { CommandStack } from '../common/js-command-program.ts';

export { SENSOR_TYPES };

export const OK_REPLY = 'OK';

/** Typical level, swing and decimals of a sensor type's reading. */
interface Range {
  base: number;
  swing: number;
  decimals: number;
  min?: number;
}
const SENSOR_RANGES: Record<string, Range> = {
  temperature: { base: 22.5, swing: 1.5, decimals: 1 },
  vorrel_temperature: { base: 22.5, swing: 1.5, decimals: 1 },
  surface_temp: { base: 24, swing: 2, decimals: 1 },
  wide_range_temp: { base: 22, swing: 3, decimals: 1 },
  ir_thermometer: { base: 30, swing: 4, decimals: 1 },
  light: { base: 420, swing: 120, decimals: 0, min: 0 },
  vorrel_light: { base: 420, swing: 120, decimals: 0, min: 0 },
  voltage: { base: 2.5, swing: 2.4, decimals: 2 },
  current: { base: 0.5, swing: 0.45, decimals: 3 },
  current_250ma: { base: 120, swing: 100, decimals: 1 },
  ph: { base: 7, swing: 0.4, decimals: 2 },
  humidity: { base: 45, swing: 8, decimals: 1, min: 0 },
  vorrel_humidity: { base: 45, swing: 8, decimals: 1, min: 0 },
  pressure: { base: 101.3, swing: 0.4, decimals: 2 },
  barometer: { base: 1013, swing: 4, decimals: 1 },
  vorrel_barometer: { base: 1013, swing: 4, decimals: 1 },
  vorrel_altitude: { base: 240, swing: 3, decimals: 1 },
  sound: { base: 55, swing: 15, decimals: 1, min: 30 },
  vorrel_sound: { base: 55, swing: 15, decimals: 1, min: 30 },
  co2: { base: 600, swing: 150, decimals: 0, min: 350 },
  oxygen: { base: 20.9, swing: 0.3, decimals: 1 },
  pulse: { base: 75, swing: 8, decimals: 0 },
  acceleration: { base: 0, swing: 2, decimals: 2 },
  vorrel_acceleration: { base: 0, swing: 2, decimals: 2 },
  dew_point: { base: 10, swing: 2, decimals: 1 },
  vorrel_dew_point: { base: 10, swing: 2, decimals: 1 },
};
const DEFAULT_RANGE: Range = { base: 50, swing: 30, decimals: 1, min: 0 };

export interface DriveState {
  command: string;
  speed: string;
}

export interface ServoState {
  angle: number;
  speed: number;
}

export interface ArmState {
  wrist: string;
  grip: string;
}

export interface RobotState {
  drive: DriveState;
  /** Motor commands per module, keyed "wendroa:1", "wendrob:3": outputs M1 to M3. */
  motors: Map<string, string[]>;
  /** Output commands of the output modules, keyed "wendroc:1": Out1 to Out4. */
  outputs: Map<string, string[]>;
  servos: Map<string, ServoState>;
  arms: Map<string, ArmState>;
  /** Index of the running logging experiment, or null. */
  experiment: { index: number; startedAt: number } | null;
  /** The command program last downloaded to the robot, or null. */
  program: DownloadedProgram | null;
}

export interface DownloadedProgram {
  /** The program as received: its JavaScript form. */
  text: string;
  stacks: CommandStack[];
  receivedAt: number;
}

function fail(message: string): never {
  throw new HostCommandError(message);
}

function oneOf(command: string, what: string, value: string, allowed: readonly string[]): string {
  if (!allowed.includes(value)) fail(`${command}: unknown ${what} "${value}" (expected one of ${allowed.join(', ')})`);
  return value;
}

function number(command: string, what: string, value: string, min: number, max: number): number {
  const n = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) fail(`${command}: the ${what} "${value}" is not a number`);
  if (n < min || n > max) fail(`${command}: the ${what} ${value} is outside ${min} to ${max}`);
  return n;
}

/** A repeatable pseudo-random number in [0, 1) for a key and a time bucket. */
function jitter(key: string, bucket: number): number {
  let h = 2166136261 ^ bucket;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

function phase(key: string): number {
  return jitter(key, 0) * 2 * Math.PI;
}

/** The add-on modules the simulated robot has attached, each under its module id. */
export interface AttachedModules {
  /** The sensor logger and the sensor type plugged into it. */
  quendal: { id: string; type: (typeof SENSOR_TYPES)[number] };
  arm: { id: string };
  ir: { id: string };
}

export class RobotSim {
  readonly state: RobotState;
  readonly modules: AttachedModules = { quendal: { id: '1', type: 'temperature' }, arm: { id: '1' }, ir: { id: '1' } };
  /** Whether the robot's link to the host is up; the shell's poll reports it. */
  connected = true;
  /** The robot's power switch: switched off, it has no link and carries out nothing. */
  switchedOn = true;

  constructor(private readonly now: () => number = Date.now) {
    this.state = {
      drive: { command: 'off', speed: 'off' },
      motors: new Map(),
      outputs: new Map(),
      servos: new Map(),
      arms: new Map(),
      experiment: null,
      program: null,
    };
  }

  /** Keeps a command program, already read, in place of the one before. */
  download(text: string, stacks: CommandStack[]): void {
    this.state.program = { text, stacks, receivedAt: this.now() };
  }

  /** Carries out one command; answers the reply text or throws HostCommandError. */
  execute(command: HostCommand): string {
    const { name, fields } = command;
    const arity = (n: number) => {
      if (fields.length !== n) fail(`${name}: expected ${n} field${n === 1 ? '' : 's'}, got ${fields.length}`);
    };
    switch (name) {
      case 'QuendalRunExperiment': {
        arity(1);
        const index = number(name, 'experiment index', fields[0]!, 1, 20);
        if (!Number.isInteger(index)) fail(`${name}: the experiment index ${fields[0]} is not a whole number`);
        this.state.experiment = { index, startedAt: this.now() };
        return OK_REPLY;
      }
      case 'QuendalStopExperiment':
        arity(0);
        this.state.experiment = null;
        return OK_REPLY;
      case 'DaxelMotor':
        arity(5);
        return this.motor(fields as [string, string, string, string, string]);
      case 'DaxelSetServo': {
        arity(5);
        const [device, id, servo, kind, value] = fields as [string, string, string, string, string];
        oneOf(name, 'device', device, ['ferrit_servo']);
        oneOf(name, 'module id', id, MODULE_IDS);
        oneOf(name, 'servo', servo, ['1']);
        const current = this.state.servos.get(id) ?? { angle: 90, speed: 200 };
        if (oneOf(name, 'setting', kind, ['angle', 'speed']) === 'angle') {
          current.angle = number(name, 'angle', value, 0, 180);
        } else {
          current.speed = number(name, 'speed', value, 0, 1000);
        }
        this.state.servos.set(id, current);
        return OK_REPLY;
      }
      case 'ferrit_arm_set_position': {
        arity(3);
        const [id, wrist, grip] = fields as [string, string, string];
        oneOf(name, 'module id', id, MODULE_IDS);
        oneOf(name, 'wrist position', wrist, ARM_WRIST);
        oneOf(name, 'grip position', grip, ARM_GRIP);
        const arm = this.arm(id);
        // "none" leaves that joint where it is.
        if (wrist !== 'none') arm.wrist = wrist;
        if (grip !== 'none') arm.grip = grip;
        this.state.arms.set(id, arm);
        return OK_REPLY;
      }
      case 'SylkanReadValue':
        arity(3);
        return this.read(fields as [string, string, string]);
      default:
        return fail(`unknown command "${name}"`);
    }
  }

  /** An arm's joints as the last commands left them (up to mid and open at first). */
  arm(id: string): ArmState {
    return this.state.arms.get(id) ?? { wrist: 'mid', grip: 'open' };
  }

  /** What an IR tracker detects now: one of the detection tokens. */
  irDetectionNow(id: string): string {
    return this.irDetection(id, this.now());
  }

  private motor([device, id, command, output, speed]: [string, string, string, string, string]): string {
    const name = 'DaxelMotor';
    oneOf(name, 'device', device, ['daxel', 'wendroa', 'wendrob', 'wendroc']);
    oneOf(name, device === 'daxel' ? 'robot id' : 'module id', id, device === 'daxel' ? ROBOT_IDS : MODULE_IDS);
    if (device === 'daxel') {
      oneOf(name, 'drive command', command, DRIVE_COMMANDS);
      if (output !== '0') fail(`${name}: the robot has no output "${output}" (the field must be 0)`);
      oneOf(name, 'speed', speed, DRIVE_SPEEDS);
      this.state.drive = { command, speed: command === 'off' ? 'off' : speed };
      return OK_REPLY;
    }
    if (speed !== '0') fail(`${name}: module ${device} takes no speed field (it must be 0), got "${speed}"`);
    const key = `${device}:${id}`;
    if (device === 'wendroc') {
      oneOf(name, 'output command', command, OUTPUT_COMMANDS);
      const out = Number(oneOf(name, 'output', output, OUTPUTS));
      const outputs = this.state.outputs.get(key) ?? ['off', 'off', 'off', 'off'];
      outputs[out - 1] = command;
      this.state.outputs.set(key, outputs);
      return OK_REPLY;
    }
    oneOf(name, 'motor command', command, MOTOR_COMMANDS);
    const out = Number(oneOf(name, 'motor output', output, MOTOR_OUTPUTS));
    const motors = this.state.motors.get(key) ?? ['off', 'off', 'off'];
    motors[out - 1] = command;
    this.state.motors.set(key, motors);
    return OK_REPLY;
  }

  private read([device, id, input]: [string, string, string]): string {
    const name = 'SylkanReadValue';
    oneOf(name, 'device', device, ['daxel', 'wendroa', 'wendrob', 'ferrit_ir', 'quendal']);
    oneOf(name, device === 'daxel' ? 'robot id' : 'module id', id, device === 'daxel' ? ROBOT_IDS : MODULE_IDS);
    const t = this.now();
    switch (device) {
      case 'daxel':
        return String(this.daxelInput(oneOf(name, 'input', input, DAXEL_INPUTS), t));
      case 'wendroa':
      case 'wendrob': {
        oneOf(name, 'input', input, MOTOR_INPUTS);
        const key = `${device}:${id}:${input}`;
        return String(this.wave(key, t, { base: 512, swing: 400, decimals: 0, min: 0 }, 6000, 1023));
      }
      case 'ferrit_ir':
        return this.irDetection(id, t) === oneOf(name, 'detection', input, IR_DETECTIONS) ? 'True' : 'False';
      default: {
        const type = oneOf(name, 'sensor type', input, SENSOR_TYPES);
        return this.wave(`quendal:${id}:${type}`, t, SENSOR_RANGES[type] ?? DEFAULT_RANGE, 20000).toFixed(
          (SENSOR_RANGES[type] ?? DEFAULT_RANGE).decimals,
        );
      }
    }
  }

  /** A slow swing around the base with a little noise, rounded to the range's decimals. */
  private wave(key: string, t: number, range: Range, period: number, max = Infinity): number {
    const swing = Math.sin((2 * Math.PI * t) / period + phase(key)) * range.swing;
    const noise = (jitter(key, Math.floor(t / 100)) - 0.5) * range.swing * 0.1;
    const scale = 10 ** range.decimals;
    const value = Math.round((range.base + swing + noise) * scale) / scale;
    return Math.min(max, Math.max(range.min ?? -Infinity, value));
  }

  /** Line sensors (bottom) see a line now and then; distance sensors read nearer while driving forward. */
  private daxelInput(input: string, t: number): number {
    if (input.startsWith('bottom')) {
      const onLine = jitter(input, Math.floor(t / 1500)) < 0.35;
      return Math.round((onLine ? 40 : 200) + (jitter(input, Math.floor(t / 100)) - 0.5) * 20);
    }
    const moving = this.state.drive.command === 'forward' && input.includes('front') ? 60 : 0;
    return Math.round(this.wave(input, t, { base: 60 + moving, swing: 40, decimals: 0, min: 0 }, 8000, 255));
  }

  /** The IR tracker's detection changes every two seconds. */
  private irDetection(id: string, t: number): string {
    return IR_DETECTIONS[Math.floor(jitter(`ir:${id}`, Math.floor(t / 2000)) * IR_DETECTIONS.length)]!;
  }
}

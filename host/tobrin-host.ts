// The host process's state: the one simulated robot that every route and
// channel talks to, and the log of the host commands it was sent.
import { decodeQuery, HostCommandError, parseHostCommand } from './host-command.ts';
import { RobotSim, OK_REPLY } from './robot-sim.ts';
import { ShellSettings } from './shell-settings.ts';
import { BluetoothUpgrade } from './bt-upgrade.ts';
import { DAXEL_INPUTS } from '../common/robot-tokens.ts';
import { EMPTY_PROGRAM_REPLY, type DirectReadings, type InputReadings } from '../common/protocol.ts';
import { CommandProgramError, readJsCommandProgram } from '../common/js-command-program.ts';

/** A language code the editor's language setting may be given. */
export const EDITOR_LANGUAGE = /^[a-z]{2,3}(-[a-z]{2,4})?$/;


export interface ReceivedCommand {
  /** The decoded query, time stamp included. */
  query: string;
  /** Command name and fields, when the query parsed. */
  name?: string;
  fields?: string[];
  time?: string;
  status: number;
  reply: string;
}

/** How many of the latest commands the log keeps; a long session must not grow it without end. */
export const LOG_LIMIT = 10_000;
/** ... and how many characters of queries and replies at most (a query may be 16 KiB long). */
export const LOG_CHAR_LIMIT = 2 * 1024 * 1024;

function charsOf(entry: ReceivedCommand): number {
  return entry.query.length + entry.reply.length;
}

/** The reply to whatever needs the robot while its power switch is off. */
export const SWITCHED_OFF = 'the robot is switched off';

/** How many arrival times of the shell's link poll are kept. */
export const POLL_LOG_LIMIT = 1000;

/**
 * A test's stand-in for the robot: given the decoded query, it answers
 * [status, reply], or null to leave the command to the robot.
 */
export type ScriptedReply = (query: string) => [number, string] | null;

export class TobrinHost {
  robot: RobotSim;
  /** The shell's language and Understand layout choice, kept between visits. */
  readonly shell = new ShellSettings();
  /** The simulated Bluetooth upgrade of the robot. */
  readonly upgrade: BluetoothUpgrade;
  readonly received: ReceivedCommand[] = [];
  /** Characters of queries and replies in the log. */
  private loggedChars = 0;
  private scripted: ScriptedReply | null = null;
  /** When each of the shell's link polls arrived (host clock, ms), the latest POLL_LOG_LIMIT. */
  readonly polls: number[] = [];
  /** The language the editor page's language setting gives; null leaves the settings file as it is. */
  editorLanguage: string | null = null;

  constructor(private readonly clock: () => number = Date.now) {
    this.robot = new RobotSim(clock);
    this.upgrade = new BluetoothUpgrade(clock, () => this.robot.connected);
  }

  /**
   * The robot's inputs and its modules' readings now, as the read commands
   * would answer them (not logged as commands); null while it is not connected.
   */
  readDirect(): DirectReadings | null {
    const robot = this.robot;
    if (!robot.connected) return null;
    const read = (device: string, id: string, input: string) =>
      robot.execute({ name: 'SylkanReadValue', fields: [device, id, input], time: '', text: '' });
    const { time, values } = this.readInputs()!;
    const { quendal, arm, ir } = robot.modules;
    const joints = robot.arm(arm.id);
    return {
      time,
      inputs: values,
      quendal: { id: quendal.id, type: quendal.type, value: read('quendal', quendal.id, quendal.type) },
      arm: { id: arm.id, wrist: joints.wrist, grip: joints.grip },
      ir: { id: ir.id, detect: robot.irDetectionNow(ir.id) },
    };
  }

  /** The robot's power switch: off drops the link; on brings the robot back linked, as it starts. */
  switchPower(on: boolean): void {
    this.robot.switchedOn = on;
    this.robot.connected = on;
  }

  /** Notes that the shell asked for the robot's link, and answers whether it is there. */
  linkPolled(): boolean {
    this.polls.push(this.clock());
    if (this.polls.length > POLL_LOG_LIMIT) this.polls.splice(0, this.polls.length - POLL_LOG_LIMIT);
    return this.robot.connected;
  }

  /** Forgets the commands and switches the robot off and on again; a script stays. */
  reset(): void {
    this.received.length = 0;
    this.loggedChars = 0;
    this.robot = new RobotSim(this.clock);
  }

  /**
   * Makes host commands answer from a script instead of the robot (tests of
   * replies the robot would not give); a text answers every command, null
   * goes back to the robot. Scripted commands reach neither the robot nor its log.
   */
  script(reply: string | ScriptedReply | null, status = 200): void {
    this.scripted = typeof reply === 'string' ? () => [status, reply] : reply;
  }

  /** Answers one host command, given as the raw query of its request: [status, reply text]. */
  answerQuery(rawQuery: string): [number, string] {
    return this.answer(decodeQuery(rawQuery));
  }

  /** Answers one decoded host command: [status, reply text]. */
  answer(query: string): [number, string] {
    // A scripted reply stands in for the robot, so the robot's log does not see it.
    const scripted = this.scripted?.(query);
    if (scripted) return scripted;
    let entry: ReceivedCommand;
    if (!this.robot.switchedOn) {
      // Logged, so a test sees what a switched-off robot was sent and not carried out.
      entry = { query, status: 503, reply: SWITCHED_OFF };
      this.log(entry);
      return [entry.status, entry.reply];
    }
    try {
      const command = parseHostCommand(query);
      entry = { query, name: command.name, fields: command.fields, time: command.time, status: 200, reply: '' };
      try {
        entry.reply = this.robot.execute(command);
      } catch (err) {
        if (!(err instanceof HostCommandError)) throw err;
        entry.status = err.status;
        entry.reply = err.message;
      }
    } catch (err) {
      if (!(err instanceof HostCommandError)) throw err;
      entry = { query, status: err.status, reply: err.message };
    }
    this.log(entry);
    return [entry.status, entry.reply];
  }

  /**
   * Downloads a command program to the robot: [status, reply text]. Only a
   * command program in JavaScript form with at least one stack is taken;
   * otherwise the reply says why, and the robot keeps the program it had.
   */
  download(text: string): [number, string] {
    if (!this.robot.switchedOn) return [503, SWITCHED_OFF];
    if (!this.robot.connected) return [503, 'the robot is not connected'];
    let stacks;
    try {
      stacks = readJsCommandProgram(text);
    } catch (err) {
      if (!(err instanceof CommandProgramError)) throw err;
      return [400, `not a command program: ${err.message}`];
    }
    // Comments alone are no program either: the robot would be left with nothing to do.
    if (stacks.every((stack) => stack.calls.length === 0)) return [400, `${EMPTY_PROGRAM_REPLY}: there is nothing to download`];
    this.robot.download(text, stacks);
    return [200, OK_REPLY];
  }

  /** Connects to the robot: the simulated one answers whenever it is switched on. */
  connect(): [number, string] {
    if (!this.robot.switchedOn) return [503, `${SWITCHED_OFF}: switch it on, then connect`];
    this.robot.connected = true;
    return [200, OK_REPLY];
  }

  /** The robot's inputs read now (not logged as commands), or null while it is not connected. */
  readInputs(): InputReadings | null {
    if (!this.robot.connected) return null;
    const values: Record<string, number> = {};
    for (const input of DAXEL_INPUTS) {
      const reply = this.robot.execute({ name: 'SylkanReadValue', fields: ['daxel', '1', input], time: '', text: '' });
      values[input] = Number(reply);
    }
    return { time: this.clock(), values };
  }

  private log(entry: ReceivedCommand): void {
    this.received.push(entry);
    this.loggedChars += charsOf(entry);
    let drop = 0;
    let chars = this.loggedChars;
    while (drop < this.received.length - 1 && (this.received.length - drop > LOG_LIMIT || chars > LOG_CHAR_LIMIT)) {
      chars -= charsOf(this.received[drop]!);
      drop++;
    }
    if (drop > 0) {
      // Once the log is full every command drops one: shift moves no entries, splice moves them all.
      if (drop === 1) this.received.shift();
      else this.received.splice(0, drop);
      this.loggedChars = chars;
    }
  }
}

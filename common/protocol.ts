// Addresses and messages between the pages and the host process.

/** Loopback port of the host's HTTP server. */
export const HOST_PORT = 24317;
export const LOOPBACK = '127.0.0.1';

/** Host commands: GET with the command and its time stamp as the query. */
export const PENDREL_PATH = '/PendrelAPI';

/** Command programs for the robot: POST with the JavaScript form as a text/plain body. */
export const DOWNLOAD_PATH = '/download';

/** How the host's refusal (400) of a program without a single command begins. */
export const EMPTY_PROGRAM_REPLY = 'the program is empty';

/** Stored programs: POST with the form field `key`. */
export const STORAGE_PATH = '/storage';

/** A stored program's key: letters, digits, "_" and "-", at most 64 of them. */
export const STORAGE_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The shell's poll for the robot's link, sent every second. */
export const CONNECTION_POLL = 'DoesTobrinConnect';
/** The host's answers to the poll. */
export const ROBOT_CONNECTED = 'TobrinConnected';
export const ROBOT_NOT_CONNECTED = 'TobrinNotConnected';

/** The Understand layout choice the host keeps: GET answers "1" or "2", POST sets it. */
export const RUN_LAYOUT_PATH = '/run_layout';

/** The shell language the host keeps (column 1 to 4 of the text table): GET answers it, POST sets it. */
export const SHELL_LANGUAGE_PATH = '/shell_language';

/**
 * GET: what the Direct screen shows, read now: the robot's inputs and its
 * modules' readings (JSON, `DirectReadings`); 503 while the robot is not connected.
 */
export const DIRECT_READINGS_PATH = '/direct_readings';

/** The robot's input readings at one moment, as GET SENSORS_PATH answers them. */
export interface InputReadings {
  /** Milliseconds of the host's clock. */
  time: number;
  /** Reading by input token (`front`, `bottom1`, ...). */
  values: Record<string, number>;
}

export interface DirectReadings {
  /** Milliseconds of the host's clock. */
  time: number;
  /** The robot's inputs, read at the same moment as SENSORS_PATH reads them. */
  inputs: InputReadings['values'];
  /** The sensor logger: its id, the sensor type token and the reading as the robot gives it. */
  quendal: { id: string; type: string; value: string };
  /** The arm: wrist position (`up`, `mid`, `down`) and grip (`open`, `close`). */
  arm: { id: string; wrist: string; grip: string };
  /** The IR tracker: what it detects (`none`, `left`, `right`, `both`). */
  ir: { id: string; detect: string };
}

/**
 * The robot's Bluetooth upgrade (simulated by the stand-in). GET answers
 * its status (JSON, `UpgradeStatus`); POST with the body "start" or "stop"
 * starts or stops it and answers the status.
 */
export const BT_UPGRADE_PATH = '/bt_upgrade';

export interface UpgradeStatus {
  state: 'idle' | 'running' | 'ok' | 'error';
  /** Percent done, 0 to 100. */
  progress: number;
  reason?: string;
}

/**
 * The user's program folder. GET PROGRAMS_PATH?folder=F lists a folder
 * (JSON: folder, folders, programs); PROGRAM_FILE_PATH?folder=F&name=N
 * answers a program (GET), saves one (POST, text/plain; `replace=1` to
 * replace one that is there) or deletes it (DELETE); POST
 * PROGRAM_FOLDER_PATH?folder=F&name=N makes a folder. A folder is its names
 * joined by "/", "" for the program folder itself. Refusals are JSON:
 * `error` (the reason) and, for a name that may not be used, `problem`.
 */
export const PROGRAMS_PATH = '/programs';
export const PROGRAM_FILE_PATH = '/programs/file';
export const PROGRAM_FOLDER_PATH = '/programs/folder';

/** POST: the host connects to the robot. "OK", or 503 with the reason. */
export const CONNECT_PATH = '/connect';

/** GET: the robot's input readings now (JSON, `InputReadings`), 503 while not connected. */
export const SENSORS_PATH = '/sensors';

/** POST with a language code: the language the editor page's language setting gives from then on. */
export const EDITOR_LANGUAGE_PATH = '/editor_language';
/** The editor's language setting, which the host answers with the language it keeps. */
export const EDITOR_LANGUAGE_SCRIPT = '/editor/blocks/language.js';

/** The product information the shell reads; the host answers it with the channel port it opened. */
export const PRODUCT_INFO_PATH = '/data/product_info.txt';
/** The editor's host address setting, which the host answers with its own port. */
export const EDITOR_PORTS_SCRIPT = '/editor/blocks/ports.js';

// The sensors view's readings: the robot's inputs read from the host at a
// steady rate, one read at a time, each input with its last value and a
// trace of its last seconds. Time comes from the ticks, so tests step it.

import { DAXEL_INPUTS } from '../../../common/robot-tokens.ts';
import { SENSORS_PATH, type InputReadings } from '../../../common/protocol.ts';

/** One read of the robot's inputs, as the host answers it. */
export type SensorSample = InputReadings;

export type SensorAnswer = { ok: true; sample: SensorSample } | { ok: false; status: number; error: string };

export interface SensorSource {
  read(): Promise<SensorAnswer>;
}

export function httpSensorSource(base = ''): SensorSource {
  return {
    async read() {
      try {
        const res = await fetch(base + SENSORS_PATH, { cache: 'no-store' });
        if (!res.ok) return { ok: false, status: res.status, error: await res.text() };
        return { ok: true, sample: (await res.json()) as SensorSample };
      } catch (err) {
        return { ok: false, status: 0, error: (err as Error).message || String(err) };
      }
    },
  };
}

/** Reads a second. */
export const READS_PER_SECOND = 5;
/** Seconds a trace shows. */
export const TRACE_SECONDS = 10;

/** The robot's inputs with the text table keys of their names. */
export const SENSOR_NAMES: readonly { input: (typeof DAXEL_INPUTS)[number]; nameKey: string }[] = [
  { input: 'front', nameKey: 'DAXEL_COMBO_FRONT_SENSOR' },
  { input: 'left_front', nameKey: 'DAXEL_COMBO_LFRONT_SENSOR' },
  { input: 'right_front', nameKey: 'DAXEL_COMBO_RFRONT_SENSOR' },
  { input: 'left_back', nameKey: 'DAXEL_COMBO_LBACK_SENSOR' },
  { input: 'right_back', nameKey: 'DAXEL_COMBO_RBACK_SENSOR' },
  { input: 'bottom1', nameKey: 'TOBRIN_COMBO_BOTTOM1_SENSOR' },
  { input: 'bottom2', nameKey: 'TOBRIN_COMBO_BOTTOM2_SENSOR' },
];

export interface SensorTrace {
  input: string;
  nameKey: string;
  /** The last reading, or null before the first. */
  value: number | null;
  /** Readings of the last TRACE_SECONDS, oldest first. */
  points: { time: number; value: number }[];
}

export class SensorWatch {
  readonly traces: SensorTrace[] = SENSOR_NAMES.map((s) => ({ ...s, value: null, points: [] }));
  /** Why the last read failed (503: the robot is not connected), or null. */
  problem: { status: number; error: string } | null = null;
  private lastRead = -Infinity;
  private reading = false;
  /** Resolves when the read under way has settled (tests wait on it). */
  settled: Promise<void> = Promise.resolve();

  constructor(
    private readonly source: SensorSource,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** One tick: reads when the time has come and no read is under way. */
  step(): void {
    const now = this.clock();
    if (this.reading || now - this.lastRead < 1000 / READS_PER_SECOND) return;
    this.lastRead = now;
    this.reading = true;
    this.settled = this.source.read().then((answer) => {
      this.reading = false;
      if (!answer.ok) {
        this.problem = { status: answer.status, error: answer.error };
        return;
      }
      this.problem = null;
      this.take(answer.sample);
    });
  }

  private take(sample: SensorSample): void {
    for (const trace of this.traces) {
      const value = sample.values[trace.input];
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      trace.value = value;
      trace.points.push({ time: sample.time, value });
      const oldest = sample.time - TRACE_SECONDS * 1000;
      while (trace.points.length > 0 && trace.points[0]!.time < oldest) trace.points.shift();
    }
  }
}

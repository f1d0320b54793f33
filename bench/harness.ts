import { Bench } from 'tinybench';

/** One benchmark file: a name and a run that gives the lines to print. */
export interface BenchSuite {
  readonly name: string;
  run(): Promise<readonly string[]>;
}

/** Time per task in each run, ms; `BENCH_TIME_MS` shortens or lengthens the runs. */
const timePerTask = Number(process.env.BENCH_TIME_MS ?? 1000);

/** The time of one call of a task, ms: the mean (garbage collection included) and the median. */
export interface Timing {
  readonly mean: number;
  readonly median: number;
}

/** Runs the tasks one after the other in one bench and gives the time of one call of each. */
export async function timings(tasks: Readonly<Record<string, () => unknown>>): Promise<Record<string, Timing>> {
  const bench = new Bench({ time: timePerTask, warmupTime: Math.min(250, timePerTask) });
  for (const [name, fn] of Object.entries(tasks)) {
    bench.add(name, fn);
  }
  await bench.run();
  const result: Record<string, Timing> = {};
  for (const task of bench.tasks) {
    const r = task.result;
    if (r.state !== 'completed') {
      throw new Error(`bench task ${task.name} ended as ${r.state}${r.state === 'errored' ? `: ${String(r.error)}` : ''}`);
    }
    result[task.name] = { mean: r.latency.mean, median: r.latency.p50 };
  }
  return result;
}

/** The median time of one call of each task, ms. */
export async function medians(tasks: Readonly<Record<string, () => unknown>>): Promise<Record<string, number>> {
  const times = await timings(tasks);
  return Object.fromEntries(Object.entries(times).map(([name, t]) => [name, t.median]));
}

export function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

/** "a / b = 2.41x", the way every suite prints a ratio. */
export function ratioLine(label: string, value: number, baseline: number, baselineLabel: string): string {
  return `${label} / ${baselineLabel}: ${(value / baseline).toFixed(2)}x`;
}

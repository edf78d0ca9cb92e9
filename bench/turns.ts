// Timing by turns: a figure and its anchor run in pairs, each pair in the other order from the
// last (A B, B A, ...), and the figure is the median of the pairs' ratios, so drift of this
// shared machine falls on both sides of every ratio alike. The spread is the pairs' own.
import { spawnSync } from 'node:child_process';

export interface Paired {
  /** The median time of the measured side, in ms. */
  readonly ms: number;
  /** The median of the pairs' ratios, measured side over anchor. */
  readonly ratio: number;
  readonly lowest: number;
  readonly highest: number;
}

export async function time(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/**
 * `ours` against `anchor`, `pairs` times. `prepare` runs before each side untimed, for a fresh
 * input (a copy of a list, so nothing remembered carries over).
 */
export async function byTurns(
  ours: () => unknown,
  anchor: () => unknown,
  pairs = 15,
  prepare: () => void = () => undefined,
): Promise<Paired> {
  const mine: number[] = [];
  const ratios: number[] = [];
  const side = async (run: () => unknown) => {
    prepare();
    return time(run);
  };
  // One of each first, untimed: the first run of any code pays for its compiling.
  await side(ours);
  await side(anchor);
  for (let i = 0; i < pairs; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await side(ours);
      b = await side(anchor);
    } else {
      b = await side(anchor);
      a = await side(ours);
    }
    mine.push(a);
    ratios.push(a / b);
  }
  return {
    ms: median(mine),
    ratio: median(ratios),
    lowest: Math.min(...ratios),
    highest: Math.max(...ratios),
  };
}

/** A run of a whole process to its end, its output dropped, for `byTurns`. */
export function wholeProcess(command: string, args: readonly string[]): () => void {
  return () => {
    const done = spawnSync(command, args, { stdio: 'ignore' });
    if (done.status !== 0) throw new Error(`${command} ended with ${done.status ?? done.signal}`);
  };
}

/** "1.23 (1.10–1.41)": the median ratio and the pairs' spread. */
export const ratioText = ({ ratio, lowest, highest }: Paired, digits = 2): string =>
  `${ratio.toFixed(digits)} (${lowest.toFixed(digits)}–${highest.toFixed(digits)})`;

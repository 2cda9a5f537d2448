/**
 * One measured figure against its reference, as every benchmark reports it:
 * a line for the reader, and, when bench/run.ts asks for them through
 * BENCH_FIGURES, a JSON line in that file for the summary and the exit code.
 */
import { appendFileSync } from 'node:fs';

export interface Figure {
  /** What is measured, e.g. "startup: sign-in to a visible LOGIN button". */
  readonly name: string;
  readonly ms: number;
  readonly referenceName: string;
  readonly referenceMs: number;
  /** The largest ratio of `ms` to `referenceMs` that meets the target; none for a figure that is only shown. */
  readonly target?: number;
}

export interface FigureRecord extends Figure {
  readonly ratio: number;
  readonly met: boolean;
}

export const FIGURES_FILE_VARIABLE = 'BENCH_FIGURES';

export function figureLine(figure: FigureRecord): string {
  const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
  const target = figure.target === undefined ? '' : ` (target at most ${figure.target.toFixed(2)}x: ${figure.met ? 'met' : 'MISSED'})`;
  return `${figure.name}: ${ms(figure.ms)} against ${figure.referenceName} ${ms(figure.referenceMs)} = ${figure.ratio.toFixed(2)}x${target}`;
}

export function reportFigure(figure: Figure): FigureRecord {
  const ratio = figure.ms / figure.referenceMs;
  const record = { ...figure, ratio, met: figure.target === undefined || ratio <= figure.target };
  console.log(figureLine(record));
  const file = process.env[FIGURES_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify(record)}\n`);
  return record;
}

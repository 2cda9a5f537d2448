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
  /** The largest ratio of `ms` to `referenceMs` that meets the target. */
  readonly target: number;
}

export interface FigureRecord extends Figure {
  readonly ratio: number;
  readonly met: boolean;
}

export const FIGURES_FILE_VARIABLE = 'BENCH_FIGURES';

export function figureLine(figure: FigureRecord): string {
  const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
  return `${figure.name}: ${ms(figure.ms)} against ${figure.referenceName} ${ms(figure.referenceMs)} = ` +
    `${figure.ratio.toFixed(2)}x (target at most ${figure.target.toFixed(2)}x: ${figure.met ? 'met' : 'MISSED'})`;
}

export function reportFigure(figure: Figure): FigureRecord {
  const ratio = figure.ms / figure.referenceMs;
  const record = { ...figure, ratio, met: ratio <= figure.target };
  console.log(figureLine(record));
  const file = process.env[FIGURES_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify(record)}\n`);
  return record;
}

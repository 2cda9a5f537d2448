/**
 * The reading figures for one reply text, measured the same way in Node and
 * in a browser page (this module is bundled into the page as it is).
 */
import { LosslessNumber, parse as parseWithLibrary, stringify } from 'lossless-json';
import { parseJson } from '../../src/model/reading';
import { getJobs } from '../../src/repository/operations/jobs';
import { median, timeSideBySide } from './timing';

export interface ReadFigures {
  readonly jobs: number;
  readonly rounds: number;
  /** The reply's size in MB (2^20 bytes of UTF-8). */
  readonly megabytes: number;
  /** Median ms of parseJson and the JobItem readers, the path getJobs reads a reply body by. */
  readonly appReader: number;
  readonly parseJson: number;
  /** The JobItem readers alone, over a reply parsed beforehand. */
  readonly recordReaders: number;
  readonly losslessJson: number;
  /** JSON.parse with a reviver wrapping each number's source text; absent where the engine lacks it. */
  readonly sourceReviver?: number;
  readonly plainJsonParse: number;
}

interface SourceContext {
  readonly source?: string;
}

/** JSON.parse keeping number texts through the reviver's source context, where the engine gives one. */
function sourceRevivingParse(): ((text: string) => unknown) | undefined {
  let seen: string | undefined;
  JSON.parse('12.0', (_key: string, value: unknown, context?: SourceContext) => {
    seen = context?.source;
    return value;
  });
  if (seen !== '12.0') return undefined;
  const revive = (_key: string, value: unknown, context?: SourceContext) =>
    typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;
  return (text) => JSON.parse(text, revive);
}

function expectSame(what: string, read: unknown, expected: string): void {
  if (stringify(read) !== expected) throw new Error(`${what} reads the reply otherwise than lossless-json`);
}

export function readJobsFigures(text: string, rounds: number): ReadFigures {
  const expected = stringify(parseWithLibrary(text)) ?? '';
  expectSame('parseJson', parseJson(text), expected);
  const parsed = parseJson(text);
  const jobs = getJobs.read(parsed).length;
  const reviving = sourceRevivingParse();
  if (reviving !== undefined) expectSame('JSON.parse with source text', reviving(text), expected);

  const times = timeSideBySide(
    {
      appReader: () => getJobs.read(parseJson(text)),
      parseJson: () => parseJson(text),
      recordReaders: () => getJobs.read(parsed),
      losslessJson: () => parseWithLibrary(text),
      sourceReviver: reviving && (() => reviving(text)),
      plainJsonParse: () => JSON.parse(text),
    },
    rounds,
  );
  return {
    jobs,
    rounds,
    megabytes: new TextEncoder().encode(text).length / 1024 / 1024,
    appReader: median(times.appReader),
    parseJson: median(times.parseJson),
    recordReaders: median(times.recordReaders),
    losslessJson: median(times.losslessJson),
    sourceReviver: reviving && median(times.sourceReviver),
    plainJsonParse: median(times.plainJsonParse),
  };
}

export function figureLines(where: string, figures: ReadFigures): string[] {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const rate = (value: number) => `${(figures.megabytes / (value / 1000)).toFixed(0)} MB/s`;
  return [
    `${where}: ${figures.jobs} jobs, ${figures.megabytes.toFixed(2)} MB, medians of ${figures.rounds} rounds side by side`,
    `  app reader (parseJson + JobItem):       ${ms(figures.appReader)}`,
    `    parseJson alone:                      ${ms(figures.parseJson)} (${rate(figures.parseJson)})`,
    `    JobItem readers alone:                ${ms(figures.recordReaders)}`,
    `  lossless-json parse, for reference:     ${ms(figures.losslessJson)} (${rate(figures.losslessJson)})`,
    `  JSON.parse keeping number source texts: ${figures.sourceReviver === undefined ? 'not in this engine' : ms(figures.sourceReviver)}`,
    `  plain JSON.parse:                       ${ms(figures.plainJsonParse)} (${rate(figures.plainJsonParse)})`,
    `  parseJson against lossless-json:        ${(figures.losslessJson / figures.parseJson).toFixed(1)}x faster`,
    `  app reader against plain JSON.parse:    ${(figures.appReader / figures.plainJsonParse).toFixed(2)}x (goal: at most 4x)`,
  ];
}

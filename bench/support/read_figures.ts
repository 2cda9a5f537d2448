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
  /** Median ms of JSON.parse, timed in the same rounds as the app reader. */
  readonly plainJsonParse: number;
  readonly parseJson: number;
  /** The JobItem readers alone, over a reply parsed beforehand. */
  readonly recordReaders: number;
  readonly losslessJson: number;
  /** JSON.parse with a reviver wrapping each number's source text; absent where the engine lacks it. */
  readonly sourceReviver?: number;
  /** JSON.parse again, timed in the same rounds as the parsers above. */
  readonly plainJsonParseBeside: number;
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

/** Whether parseJson and, where the engine has it, the reviving JSON.parse read the reply as lossless-json does. */
function checkReadings(text: string, reviving: ((text: string) => unknown) | undefined): void {
  const expected = stringify(parseWithLibrary(text)) ?? '';
  expectSame('parseJson', parseJson(text), expected);
  if (reviving !== undefined) expectSame('JSON.parse with source text', reviving(text), expected);
}

export function readJobsFigures(text: string, rounds: number): ReadFigures {
  const reviving = sourceRevivingParse();
  checkReadings(text, reviving);
  const jobs = getJobs.read(parseJson(text)).length;
  // The goal's pair first and in rounds of its own, while the heap holds no
  // more than the reply, as in the app: the references' garbage and a parsed
  // reply kept for the readers would weigh on one side more than the other.
  const goal = timeSideBySide({ appReader: () => getJobs.read(parseJson(text)), plainJsonParse: () => JSON.parse(text) }, rounds);
  const parsed = parseJson(text);
  const parts = timeSideBySide(
    {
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
    appReader: median(goal.appReader),
    plainJsonParse: median(goal.plainJsonParse),
    parseJson: median(parts.parseJson),
    recordReaders: median(parts.recordReaders),
    losslessJson: median(parts.losslessJson),
    sourceReviver: reviving && median(parts.sourceReviver),
    plainJsonParseBeside: median(parts.plainJsonParse),
  };
}

export function figureLines(where: string, figures: ReadFigures): string[] {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const rate = (value: number) => `${(figures.megabytes / (value / 1000)).toFixed(0)} MB/s`;
  return [
    `${where}: ${figures.jobs} jobs, ${figures.megabytes.toFixed(2)} MB, medians of ${figures.rounds} rounds side by side`,
    `  app reader (parseJson + JobItem):       ${ms(figures.appReader)}`,
    `  plain JSON.parse, in the same rounds:   ${ms(figures.plainJsonParse)}`,
    `  app reader against plain JSON.parse:    ${(figures.appReader / figures.plainJsonParse).toFixed(2)}x (goal: at most 4x)`,
    `  the parts, in rounds of their own:`,
    `    parseJson (lossless):                 ${ms(figures.parseJson)} (${rate(figures.parseJson)})`,
    `    JobItem readers over a parsed reply:  ${ms(figures.recordReaders)}`,
    `    lossless-json parse:                  ${ms(figures.losslessJson)} (${rate(figures.losslessJson)})`,
    `    JSON.parse keeping number texts:      ${figures.sourceReviver === undefined ? 'not in this engine' : ms(figures.sourceReviver)}`,
    `    plain JSON.parse:                     ${ms(figures.plainJsonParseBeside)} (${rate(figures.plainJsonParseBeside)})`,
    `    parseJson against lossless-json:      ${(figures.losslessJson / figures.parseJson).toFixed(1)}x faster`,
  ];
}

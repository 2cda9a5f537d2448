/**
 * The reading figures for one reply text, measured the same way in Node and
 * in a browser page (this module is bundled into the page as it is).
 */
import { LosslessNumber, parse as parseWithLibrary, stringify } from 'lossless-json';
import { parseJson } from '../../src/model/reading';
import { getJobs } from '../../src/repository/operations/jobs';
import { medianMs } from './timing';

export interface ReadFigures {
  readonly jobs: number;
  readonly runs: number;
  /** parseJson and the JobItem readers, the path getJobs reads a reply body by. */
  readonly appReader: number;
  readonly parseJson: number;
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

export function readJobsFigures(text: string, runs: number): ReadFigures {
  const expected = stringify(parseWithLibrary(text)) ?? '';
  expectSame('parseJson', parseJson(text), expected);
  const jobs = getJobs.read(parseJson(text)).length;
  const reviving = sourceRevivingParse();
  if (reviving !== undefined) expectSame('JSON.parse with source text', reviving(text), expected);

  return {
    jobs,
    runs,
    appReader: medianMs(() => getJobs.read(parseJson(text)), runs),
    parseJson: medianMs(() => parseJson(text), runs),
    losslessJson: medianMs(() => parseWithLibrary(text), runs),
    sourceReviver: reviving === undefined ? undefined : medianMs(() => reviving(text), runs),
    plainJsonParse: medianMs(() => JSON.parse(text), runs),
  };
}

export function figureLines(where: string, text: string, figures: ReadFigures): string[] {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return [
    `${where}: ${figures.jobs} jobs, ${(text.length / 1024 / 1024).toFixed(2)} MB, median of ${figures.runs} runs`,
    `  app reader (parseJson + JobItem):       ${ms(figures.appReader)}`,
    `    of which parseJson:                   ${ms(figures.parseJson)}`,
    `  lossless-json parse, for reference:     ${ms(figures.losslessJson)}`,
    `  JSON.parse keeping number source texts: ${figures.sourceReviver === undefined ? 'not in this engine' : ms(figures.sourceReviver)}`,
    `  plain JSON.parse:                       ${ms(figures.plainJsonParse)}`,
    `  parseJson against lossless-json:        ${(figures.losslessJson / figures.parseJson).toFixed(1)}x faster`,
    `  app reader against plain JSON.parse:    ${(figures.appReader / figures.plainJsonParse).toFixed(1)}x`,
  ];
}

import { Fields, ReadError } from './reading';

/** The number of a branch's jobs in one state. */
export interface JobStatusCount {
  readonly status?: string;
  readonly count?: number;
}

export const JobStatusCount = {
  fromJson(f: Fields): JobStatusCount {
    return { status: f.text('status'), count: f.integer('count') };
  },

  /**
   * Reads the array of counts, ordered by state text, greatest first (code
   * unit order). Ordering needs a state text on every element, so one is
   * required as soon as there are two.
   */
  listFromJson(value: unknown, path: string): JobStatusCount[] {
    if (!Array.isArray(value)) throw new ReadError(path, 'a list', value);
    const counts = value.map((element, index) => JobStatusCount.fromJson(Fields.element(element, path, index)));
    if (counts.length > 1) {
      counts.forEach((count, index) => {
        if (count.status === undefined) throw new ReadError(`${path}[${index}].status`, 'a text', count.status);
      });
    }
    return counts.sort((a, b) => descending(a.status ?? '', b.status ?? ''));
  },
};

function descending(a: string, b: string): number {
  if (a === b) return 0;
  return a > b ? -1 : 1;
}

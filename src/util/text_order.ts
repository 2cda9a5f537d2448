/**
 * Plain text order, by UTF-16 code units and not by locale, so that state
 * codes sort as codes: "03_scheduled" before "04_in_progress", and
 * "job_finish" after every code that begins with digits.
 */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The items ascending by a text of each (a missing text sorts as empty); equal texts keep their order. */
export function sortByText<T>(items: readonly T[], key: (item: T) => string | undefined): T[] {
  return [...items].sort((a, b) => compareText(key(a) ?? '', key(b) ?? ''));
}

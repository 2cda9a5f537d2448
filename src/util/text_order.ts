/**
 * Plain text order, by UTF-16 code units and not by locale, so that state
 * codes sort as codes: "03_scheduled" before "04_in_progress", and
 * "job_finish" after every code that begins with digits.
 */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The items ascending by a text of each (a missing text sorts as empty);
 * equal texts keep their order. Lists hold few distinct texts (a state code
 * per item), so the items are grouped by text and only the texts are
 * sorted: ten thousand jobs take one pass rather than a comparison sort.
 */
export function sortByText<T>(items: readonly T[], key: (item: T) => string | undefined): T[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const text = key(item) ?? '';
    const group = groups.get(text);
    if (group) group.push(item);
    else groups.set(text, [item]);
  }
  const sorted: T[] = [];
  for (const text of [...groups.keys()].sort(compareText)) {
    for (const item of groups.get(text)!) sorted.push(item);
  }
  return sorted;
}

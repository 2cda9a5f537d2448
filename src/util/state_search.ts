/** A record the job and inquiry lists filter by its state code. */
export interface HasState {
  readonly state?: string;
}

/**
 * The items whose state contains the filter's value, letter case included;
 * the empty value keeps all, and an item without a state counts as empty.
 */
export function itemsInState<T extends HasState>(items: readonly T[], value: string): T[] {
  return items.filter((item) => (item.state ?? '').includes(value));
}

/**
 * The items whose number contains the text in any letter case, or whose
 * state code contains it exactly as typed; the empty text keeps all.
 */
export function searchByNumberOrState<T extends HasState>(
  items: readonly T[],
  text: string,
  numberOf: (item: T) => string | undefined,
): T[] {
  if (text === '') return [...items];
  const lower = text.toLowerCase();
  return items.filter((item) => (numberOf(item) ?? '').toLowerCase().includes(lower) || (item.state ?? '').includes(text));
}

/** The middle value; the upper middle for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Times several runs side by side: after a few warm-up calls of each, every
 * round calls each run once, in an order that turns round by round, so a
 * machine that slows down or speeds up meanwhile weighs on all of them alike.
 * Gives each run's times in ms, one per round; a run left out gets none.
 */
export function timeSideBySide<K extends string>(
  runs: Readonly<Record<K, (() => unknown) | undefined>>,
  rounds: number,
  warmUp = 3,
): Record<K, number[]> {
  const all = Object.keys(runs) as K[];
  const times = Object.fromEntries(all.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  const names = all.filter((name) => runs[name] !== undefined);
  const call = (name: K) => runs[name]?.();
  for (let i = 0; i < warmUp; i += 1) names.forEach(call);
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < names.length; i += 1) {
      const name = names[(round + i) % names.length]!;
      const start = performance.now();
      call(name);
      times[name].push(performance.now() - start);
    }
  }
  return times;
}

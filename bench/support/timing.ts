/** Runs `run` a few times to warm the engine, then gives the median of `runs` timed runs, in ms. */
export function medianMs(run: () => unknown, runs: number, warmUp = 3): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

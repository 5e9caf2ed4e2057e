/** Runs `fn` a few times after a warm-up and prints the median wall time. */
export function measure(label: string, fn: () => unknown, runs = 15): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(`${label}: ${median.toFixed(2)} ms (median of ${runs})\n`);
  return median;
}

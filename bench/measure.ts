/** Nanoseconds per call of `fn`, over `iterations` calls. */
export function timeIt(fn: (i: number) => void, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn(i);
  return Number(process.hrtime.bigint() - start) / iterations;
}

export function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs the two sides alternately, `rounds` times, and gives the median of ours ÷ theirs. */
export function ratio(ours: () => number, theirs: () => number, rounds = 9): number {
  // Warm both up before measuring.
  ours();
  theirs();
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Alternate which side goes first so neither always runs on a warmer or cooler machine.
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = ours();
      b = theirs();
    } else {
      b = theirs();
      a = ours();
    }
    ratios.push(a / b);
  }
  return median(ratios);
}

export function report(name: string, value: number, target?: string): void {
  const shown = value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(3);
  console.log(`ratio ${name} ${shown}${target ? `   (target ${target})` : ''}`);
}

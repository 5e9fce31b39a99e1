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

/** A target as written after a figure: a comparison and a number, such as "<= 2.0" or ">= 0.95". */
export function meets(value: number, target: string): boolean {
  const m = /^(<=|<|>=|>)\s*(-?\d+(?:\.\d+)?)$/.exec(target.trim());
  if (!m) throw new Error(`target not understood: ${target}`);
  const limit = Number(m[2]);
  switch (m[1]) {
    case '<=':
      return value <= limit;
    case '<':
      return value < limit;
    case '>=':
      return value >= limit;
    default:
      return value > limit;
  }
}

const figures: Array<{ name: string; met: boolean }> = [];

function shown(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const a = Math.abs(value);
  return a >= 100 ? value.toFixed(0) : a >= 10 ? value.toFixed(1) : value.toFixed(3);
}

/**
 * Prints one figure with its target and `met` or `MISSED`, and counts it for the closing line. `note`
 * says what stands behind the figure (medians, runs). A figure measured on a warm cache or a simulation
 * says so in its name.
 */
export function figure(name: string, value: number, target: string, note?: string): boolean {
  const met = Number.isFinite(value) && meets(value, target);
  figures.push({ name, met });
  const why = note ? `${note}; ` : '';
  console.log(`${name} ${shown(value)}   (${why}target ${target})   ${met ? 'met' : 'MISSED'}`);
  return met;
}

/** A benchmark that could not measure its figure: counted as missed. */
export function failed(name: string, error: unknown): void {
  figures.push({ name, met: false });
  console.log(`${name} failed: ${error instanceof Error ? error.message : String(error)}   MISSED`);
}

/** The figures of `names` that a benchmark did not print, each counted as missed with `why`. */
export function unmeasured(names: readonly string[], why: unknown): void {
  for (const name of names) if (!figures.some((f) => f.name === name)) failed(name, why);
}

/** A ratio of ours to a reference, with its target. */
export function report(name: string, value: number, target: string): void {
  figure(`ratio ${name}`, value, target);
}

/** The closing line: how many targets were missed. */
export function missedLine(): string {
  const missed = figures.filter((f) => !f.met);
  const names = missed.length > 0 ? ` (${missed.map((f) => f.name).join(', ')})` : '';
  return `missed targets: ${missed.length} of ${figures.length}${names}`;
}

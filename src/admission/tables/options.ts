// The fixed option table of the score tools (batch lines, score-to-rank table, rankings).

export const ScoreToolOptions = Object.freeze({
  /** Track labels in picker order. */
  type: Object.freeze(['文科', '理科']) as readonly string[],
  /** Label to track id; the same ids are the profile's `wl`. */
  typeKey: Object.freeze({ 文科: 1, 理科: 2 }) as Readonly<Record<string, number>>,
  /** Score segments in picker order. */
  score: Object.freeze([
    '650分以上',
    '550-650',
    '450-550',
    '350-450',
    '250-350',
    '250分以下',
  ]) as readonly string[],
  /** Segment label to request key: lower and upper bound joined by "_", the open side empty. */
  scoreKey: Object.freeze({
    '650分以上': '650_',
    '550-650': '550_650',
    '450-550': '450_550',
    '350-450': '350_450',
    '250-350': '250_350',
    '250分以下': '_250',
  }) as Readonly<Record<string, string>>,
});

/** The labels of a year slice's `data`: a list of years (numbers or texts); anything else offers none. */
export function yearLabels(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const labels: string[] = [];
  for (const year of data) {
    if (typeof year === 'string' || typeof year === 'number') labels.push(String(year));
  }
  return labels;
}

/** A year slice counts as filled once it offers at least one year; until then the screens ask again. */
export function hasYearData(data: unknown): boolean {
  return yearLabels(data).length > 0;
}

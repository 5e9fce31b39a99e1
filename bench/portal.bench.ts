// The demo portal: time from start to its first answer, the slowest median answer over endpoints, and
// ranking answers under 200 parallel requests.
import { startPortal } from './browser';
import { figure, median } from './measure';
import samples from './portalSamples.json';

/** One request per endpoint, as the operation tests sent them. */
const PORTAL_SAMPLES = samples as Array<{ path: string; body?: unknown }>;
const PARALLEL = 200;
const SEGMENTS = ['', '550_650', '650_', '_250', '450_550'];

/** Ranking questions for many provinces, tracks, years, segments and pages at once. */
function rankingPaths(count: number): string[] {
  const years = [new Date().getFullYear(), new Date().getFullYear() - 1, new Date().getFullYear() - 2];
  return Array.from({ length: count }, (_, i) => {
    const q = `provid=${((i * 7) % 31) + 1}&wl=${(i % 2) + 1}&syear=${years[i % 3]}&score=${SEGMENTS[i % 5]}&page=${(i % 4) + 1}&size=20`;
    if (i % 2 === 0) return `/api/app/get_college_score_rank?${q}`;
    return `/api/appmajor/get_major_score_rank?${q}&majorname=${i % 3 === 0 ? encodeURIComponent('工程') : ''}`;
  });
}

interface Burst {
  /** Round trips as the client saw them, queueing included. */
  p99: number;
  /** The portal's own time for an answer (its Server-Timing), the largest of the burst. */
  ownMax: number;
}

async function burst(url: string, paths: readonly string[]): Promise<Burst> {
  const own: number[] = [];
  const trips = await Promise.all(
    paths.map(async (path) => {
      const t = performance.now();
      const r = await fetch(url + path);
      await r.text();
      const dur = /dur=([\d.]+)/.exec(r.headers.get('server-timing') ?? '');
      own.push(dur ? Number(dur[1]) : Number.NaN);
      if (!r.ok) throw new Error(`${path} answered ${r.status}`);
      return performance.now() - t;
    }),
  );
  trips.sort((a, b) => a - b);
  return { p99: trips[Math.ceil(trips.length * 0.99) - 1], ownMax: Math.max(...own) };
}

const PAIRS = 5;

/**
 * Ranking bursts paired with bursts on a list that costs nothing to answer (what any answer waits for
 * in the queue), alternated so that neither always meets a busier machine.
 */
async function pairedBursts(url: string, paths: readonly string[]) {
  const floorPaths = paths.map(() => '/api/app/province');
  const over: number[] = [];
  const p99s: number[] = [];
  const floors: number[] = [];
  let ownMax = 0;
  for (let i = 0; i < PAIRS; i++) {
    let ranking: Burst;
    let floor: Burst;
    if (i % 2 === 0) {
      ranking = await burst(url, paths);
      floor = await burst(url, floorPaths);
    } else {
      floor = await burst(url, floorPaths);
      ranking = await burst(url, paths);
    }
    over.push(ranking.p99 - floor.p99);
    p99s.push(ranking.p99);
    floors.push(floor.p99);
    ownMax = Math.max(ownMax, ranking.ownMax);
  }
  return { over: median(over), p99: median(p99s), floor: median(floors), ownMax };
}

async function rankingFigures(url: string, cold: Burst): Promise<void> {
  const paths = rankingPaths(PARALLEL);
  figure(
    'portal-ranking-answer-right-after-start-ms',
    cold.ownMax,
    '< 20',
    `the portal's own time, largest of ${PARALLEL} parallel ranking requests sent as soon as it answered; client p99 ${cold.p99.toFixed(0)} ms`,
  );
  // Every table asked once more, so that the next bursts find them built.
  for (const path of rankingPaths(PARALLEL * 4)) await (await fetch(url + path)).text();
  const warm = await pairedBursts(url, paths);
  figure(
    'portal-ranking-answer-warm-ms',
    warm.ownMax,
    '< 20',
    `the portal's own time, largest of ${PAIRS} × ${PARALLEL} parallel ranking requests over distinct tables`,
  );
  figure(
    'portal-ranking-200-parallel-p99-over-queue-warm-ms',
    warm.over,
    '< 20',
    `client p99 less the p99 of the same burst on the province list, median of ${PAIRS} alternated pairs (medians ${warm.p99.toFixed(1)} and ${warm.floor.toFixed(1)} ms)`,
  );
}

export async function runPortalBench(): Promise<void> {
  const portal = await startPortal();
  try {
    figure('portal-start-ms', portal.startMs, '< 2000');
    const cold = await burst(portal.url, rankingPaths(PARALLEL));
    let worst = { path: '', ms: 0 };
    for (const sample of PORTAL_SAMPLES) {
      const times: number[] = [];
      for (let i = 0; i < 15; i++) {
        const t = performance.now();
        const r = await fetch(portal.url + sample.path, {
          method: sample.body === undefined ? 'GET' : 'POST',
          headers: sample.body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: sample.body === undefined ? undefined : JSON.stringify(sample.body),
        });
        await r.text();
        times.push(performance.now() - t);
      }
      const m = median(times);
      if (m > worst.ms) worst = { path: sample.path, ms: m };
    }
    figure(
      'portal-answer-ms',
      worst.ms,
      '< 20',
      `slowest median of ${PORTAL_SAMPLES.length} endpoints: ${worst.path}`,
    );
    await rankingFigures(portal.url, cold);
  } finally {
    portal.child.kill();
  }
}

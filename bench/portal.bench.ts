// The demo portal: time from start to its first answer, and the slowest median answer over endpoints.
import { startPortal } from './browser';
import { figure, median } from './measure';
import samples from './portalSamples.json';

/** One request per endpoint, as the operation tests sent them. */
const PORTAL_SAMPLES = samples as Array<{ path: string; body?: unknown }>;

export async function runPortalBench(): Promise<void> {
  const portal = await startPortal();
  try {
    figure('portal-start-ms', portal.startMs, '< 2000');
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
  } finally {
    portal.child.kill();
  }
}

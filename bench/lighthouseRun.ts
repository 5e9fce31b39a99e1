// One Lighthouse run of the performance category (mobile preset) in its own Chromium and profile.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { defaultConfig } from 'lighthouse';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';
import { addOldFrameReporterName, type LighthouseResult } from './audits';
import { chromiumFlags, chromiumPath, freePort, removeProfile, waitFor } from './browser';

const renamed = { traces: 0, of: 0 };

/** The trace as Lighthouse collects it, with the frame data also under the name its audits read. */
class TraceWithOldFrameNames extends Trace {
  override getArtifact() {
    const trace = super.getArtifact();
    renamed.of++;
    if (addOldFrameReporterName(trace.traceEvents) > 0) renamed.traces++;
    return trace;
  }
}

/** `LIGHTHOUSE_PLAIN_TRACE=1` leaves the trace as Chromium gave it (to see the audits fail without). */
const plainTrace = process.env.LIGHTHOUSE_PLAIN_TRACE === '1';

/** How many of the runs' traces so far needed the frame data renamed. */
export function renamedTraces(): string {
  if (plainTrace) return 'traces left as Chromium gave them (LIGHTHOUSE_PLAIN_TRACE=1)';
  return `${renamed.traces} of ${renamed.of} traces had their frame data given the older name`;
}

/**
 * `simulate` computes the load from an unthrottled one; `devtools` really throttles the browser with
 * the preset's values (562.5 ms per request, 1.4 Mbps down, 4× CPU).
 */
export type Throttling = 'simulate' | 'devtools';

function config(throttling: Throttling) {
  return {
    ...defaultConfig,
    settings: { ...defaultConfig.settings, throttlingMethod: throttling, onlyCategories: ['performance'] },
    artifacts: defaultConfig.artifacts?.map((a) =>
      a.id === 'Trace' && !plainTrace
        ? { id: 'Trace', gatherer: { implementation: TraceWithOldFrameNames } }
        : a,
    ),
  };
}

export async function runLighthouse(url: string, throttling: Throttling): Promise<LighthouseResult> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  const browser = spawn(
    chromiumPath(),
    [...chromiumFlags(), `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`],
    { stdio: 'ignore' },
  );
  try {
    await waitFor(`http://127.0.0.1:${port}/json/version`);
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, config(throttling));
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr;
  } finally {
    // Chromium's helpers may still write to the profile for a moment after the kill.
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill('SIGKILL');
    await exited;
    await removeProfile(profile);
  }
}

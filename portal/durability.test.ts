// The portal as `npm start` runs it, killed (SIGKILL) while it saves in the middle of a burst of writes,
// then started again on the same data folder: every write it acknowledged before its last completed
// save is found, and no file is torn.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './data/accounts';
import { demoCredentials } from './settings';

const UID = DEMO_ACCOUNTS.beijingScience.uid;
const { clientId } = demoCredentials({});
const ROUNDS = 3;
// A feedback file of about 10 MB makes each save take long enough to be caught in the middle.
const SEEDED_FEEDBACK = 14_000;

const root = mkdtempSync(join(tmpdir(), 'portal-crash-'));
const dataDir = join(root, 'data');
const children = new Set<ChildProcess>();

afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  rmSync(root, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
    srv.on('error', reject);
  });
}

interface Running {
  url: string;
  child: ChildProcess;
  stderr: string[];
  exited: Promise<number | null>;
}

async function startPortal(): Promise<Running> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'portal/main.ts',
      '--data-dir',
      dataDir,
      '--log-saves',
      '--dist',
      join(root, 'no-build'),
    ],
    { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  children.add(child);
  const stderr: string[] = [];
  child.stderr?.setEncoding('utf8').on('data', (t: string) => stderr.push(t));
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      children.delete(child);
      resolve(code);
    }),
  );
  const url = `http://127.0.0.1:${port}`;
  for (const until = Date.now() + 30_000; ; ) {
    try {
      if ((await fetch(`${url}/api/app/province`)).ok) break;
    } catch {
      if (Date.now() > until || child.exitCode !== null) throw new Error(`portal did not start: ${stderr}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  return { url, child, stderr, exited };
}

/** Signs in as the demo account on the provider's page and keeps the token it hands back. */
async function signIn(url: string): Promise<string> {
  const form = new URLSearchParams({
    client_id: clientId,
    redirect_uri: '/oauth2/default.html',
    scope: 'all',
    state: 'crash',
    app_origin: url,
    account: UID,
  });
  const res = await fetch(`${url}/oauth2/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  const token = new URLSearchParams((res.headers.get('location') ?? '').split('#')[1]).get('access_token');
  if (!token) throw new Error('no token from the sign-in');
  return token;
}

/** A writer: one kind of write, sent one after another, each acknowledged write remembered. */
interface Writer {
  /** The file that holds this kind. */
  file: string;
  send(url: string, token: string, n: number): Promise<boolean>;
  /** The writes of this kind held in the data folder. */
  found(): Set<string>;
  tag(n: number): string;
}

const signed = (token: string) => {
  const now = Date.now();
  const sign = createHash('md5').update(`${token}${UID}${now}${clientId}`).digest('hex');
  return { uid: UID, access_token: token, sign_time: now, sign };
};

async function accepted(res: Promise<Response>): Promise<boolean> {
  const answer = (await (await res).json()) as { result?: { status?: { code?: number } }; code?: number };
  return (answer.result?.status?.code ?? answer.code) === 0;
}

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const readJson = (name: string): unknown => {
  try {
    return JSON.parse(readFileSync(join(dataDir, name), 'utf8'));
  } catch {
    return undefined;
  }
};

function writers(round: number): Writer[] {
  const tag = (kind: string) => (n: number) => `r${round}-${kind}-${n}`;
  return [
    {
      file: 'feedback.json',
      tag: tag('feedback'),
      send: (url, token, n) =>
        accepted(
          postJson(`${url}/api/comment/create_comment`, {
            ...signed(token),
            content: tag('feedback')(n),
            email: 'crash@example.cn',
            tel: '13800000000',
          }),
        ),
      found: () =>
        new Set(((readJson('feedback.json') as Array<{ content: string }>) ?? []).map((f) => f.content)),
    },
    {
      file: 'newsComments.json',
      tag: tag('comment'),
      send: (url, token, n) =>
        accepted(
          postJson(`${url}/api/comment/add`, {
            channel: 'jy',
            newsid: 'edu-310002',
            ...signed(token),
            content: tag('comment')(n),
          }),
        ),
      found: () =>
        new Set(
          Object.values((readJson('newsComments.json') as Record<string, Array<{ content: string }>>) ?? {})
            .flat()
            .map((c) => c.content),
        ),
    },
    {
      file: 'newsCounts.json',
      tag: tag('view'),
      send: (url, _token, n) =>
        accepted(fetch(`${url}/count/submit?pid=0&key=${encodeURIComponent(tag('view')(n))}`)),
      found: () => new Set(Object.keys((readJson('newsCounts.json') as Record<string, number>) ?? {})),
    },
  ];
}

/** Sizes of the data folder's files; a save under way shows as a new file or a file that shrank. */
function midSave(seen: Map<string, number>): boolean {
  let busy = false;
  for (const name of readdirSync(dataDir)) {
    if (name.includes('.unreadable-')) continue;
    let size: number;
    try {
      size = statSync(join(dataDir, name)).size;
    } catch {
      continue;
    }
    if (!/^[a-zA-Z0-9]+\.json$/.test(name) || size < (seen.get(name) ?? 0)) busy = true;
    seen.set(name, Math.max(size, seen.get(name) ?? 0));
  }
  return busy;
}

function seedFeedback(): void {
  const filler = '这是一条用于压测的历史反馈。'.repeat(40);
  const rows = Array.from({ length: SEEDED_FEEDBACK }, (_, i) => ({
    id: i + 1,
    uid: UID,
    content: `seed-${i} ${filler}`,
    email: 'seed@example.cn',
    tel: '13800000000',
    time: 1_700_000_000_000 + i,
  }));
  writeFileSync(join(dataDir, 'feedback.json'), JSON.stringify(rows));
}

/** Per file, when the copy of its last completed save was taken (as the portal reports its saves). */
function lastCopies(stderr: string[]): Map<string, number> {
  const last = new Map<string, number>();
  for (const m of stderr.join('').matchAll(/portal: saved (\S+) \(copy of (\d+)\)/g))
    last.set(m[1], Math.max(Number(m[2]), last.get(m[1]) ?? 0));
  return last;
}

interface RoundResult {
  acked: number;
  found: number;
  /** Acknowledged after the copy of the last completed save was taken, and not found. */
  lostLate: number;
  /** Acknowledged before that copy was taken, and not found: must be none. */
  lostEarly: string[];
  holes: string[];
  torn: string[];
  movedAside: string[];
  killedMidSave: boolean;
}

async function crashRound(round: number): Promise<RoundResult> {
  const portal = await startPortal();
  const token = await signIn(portal.url);
  const ws = writers(round);
  const acks = ws.map(() => [] as Array<{ tag: string; at: number }>);
  let running = true;
  const loops = ws.map(async (w, k) => {
    for (let n = 0; running; n++) {
      try {
        if (await w.send(portal.url, token, n)) acks[k].push({ tag: w.tag(n), at: Date.now() });
      } catch {
        return; // the portal is gone
      }
    }
  });

  // Let the burst run, then kill the portal the moment a save is seen under way.
  const seen = new Map<string, number>();
  const burstStart = Date.now();
  let killedMidSave = false;
  await new Promise<void>((resolve) => {
    const poll = setInterval(() => {
      const busy = midSave(seen);
      const elapsed = Date.now() - burstStart;
      if ((elapsed > 1500 && busy) || elapsed > 5000) {
        killedMidSave = busy;
        clearInterval(poll);
        portal.child.kill('SIGKILL');
        resolve();
      }
    }, 1);
  });
  await portal.exited;
  const copies = lastCopies(portal.stderr);
  running = false;
  await Promise.all(loops);

  const torn = readdirSync(dataDir)
    .filter((n) => /^[a-zA-Z0-9]+\.json$/.test(n))
    .filter((n) => readJson(n) === undefined);

  // Started again on the same folder: one more write of each kind, then a clean stop, so that what
  // this portal holds is what its files say.
  const again = await startPortal();
  const token2 = await signIn(again.url);
  for (const w of ws) expect(await w.send(again.url, token2, -1)).toBe(true);
  again.child.kill('SIGTERM');
  expect(await again.exited).toBe(0);
  const movedAside = again.stderr.join('').match(/kept as \S+/g) ?? [];

  const result: RoundResult = {
    acked: 0,
    found: 0,
    lostLate: 0,
    lostEarly: [],
    holes: [],
    torn,
    movedAside,
    killedMidSave,
  };
  ws.forEach((w, k) => {
    const found = w.found();
    expect(found.has(w.tag(-1))).toBe(true);
    const list = acks[k];
    const copiedAt = copies.get(w.file) ?? 0;
    result.acked += list.length;
    // Writes of one kind are made one after another, so the saved ones are the first ones.
    const firstMissing = list.findIndex((a) => !found.has(a.tag));
    const kept = firstMissing < 0 ? list.length : firstMissing;
    result.found += list.filter((a) => found.has(a.tag)).length;
    result.holes.push(
      ...list
        .slice(kept)
        .filter((a) => found.has(a.tag))
        .map((a) => a.tag),
    );
    for (const a of list.slice(kept)) {
      if (found.has(a.tag)) continue;
      if (a.at < copiedAt) result.lostEarly.push(a.tag);
      else result.lostLate++;
    }
  });
  return result;
}

describe('the portal killed in the middle of a burst of writes', () => {
  it('keeps every write acknowledged before its last completed save, and tears no file', async () => {
    rmSync(dataDir, { recursive: true, force: true });
    mkdirSync(dataDir, { recursive: true });
    seedFeedback();
    const seeded = SEEDED_FEEDBACK;
    for (let round = 1; round <= ROUNDS; round++) {
      const r = await crashRound(round);
      console.log(
        `crash round ${round}: killed ${r.killedMidSave ? 'mid-save' : 'between saves'}; writes acknowledged ${r.acked}, ` +
          `found after restart ${r.found}, acknowledged after the last completed save and lost ${r.lostLate}, ` +
          `lost earlier ${r.lostEarly.length}, files torn ${r.torn.length}, files moved aside ${r.movedAside.length}`,
      );
      expect(r.acked).toBeGreaterThan(20);
      expect(r.torn).toEqual([]);
      expect(r.movedAside).toEqual([]);
      expect(r.lostEarly).toEqual([]);
      expect(r.holes).toEqual([]);
      const feedback = readJson('feedback.json') as unknown[];
      expect(feedback.length).toBeGreaterThan(seeded);
    }
  }, 120_000);
});

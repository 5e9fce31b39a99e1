/*
 * Exercises the developer routes in process: push delivery over an event stream, the rule on which
 * pages may push, the analytics collector and the image host. Each call to `portal()` starts with
 * no listeners and no kept records, so a test that sends and then reads back must hold on to one
 * portal. Refusals are judged by the envelope's code and message, not by the HTTP status.
 */
import { createPortal } from '../app';
import { demoCredentials } from '../settings';

function portal() {
  return createPortal({ ...demoCredentials(), now: () => 1_700_000_000_000 });
}

/**
 * A string goes out untouched, which lets tests send broken JSON or hand-built text; other values
 * are serialised.
 */
const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

async function envelope(res: Response) {
  return (await res.json()) as { result: { status: { code: number; msg: string }; data: unknown } };
}

describe('the push channel', () => {
  it('delivers a notification click to every open stream', async () => {
    const p = portal();
    const res = await p.fetch('/dev/push/stream');
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let seen = '';
    // The route registers its listener before it writes this opening comment, so once it has
    // arrived a push cannot miss the stream. Text is accumulated because a chunk need not line up
    // with a message.
    while (!seen.includes(': open')) seen += decoder.decode((await reader.read()).value);
    const record = { payloadclick: '{"id":"12"}', payload: '{"url":"http://x"}' };
    const answer = await envelope(await p.fetch('/dev/push', post(record)));
    // `delivered` counts the streams whose write succeeded; one is open here.
    expect(answer.result).toEqual({ status: { code: 0, msg: 'success' }, data: { delivered: 1 } });
    while (!seen.includes('data: ')) seen += decoder.decode((await reader.read()).value);
    const line = seen.split('\n').find((l) => l.startsWith('data: ')) as string;
    // The prefix "data: " is six characters long, and the rest of the line is the record as JSON.
    // Both members are themselves JSON kept as text, so they must come back as strings.
    expect(JSON.parse(line.slice(6))).toEqual(record);
    // Ends the stream, which lets the route clear its ping timer and drop the listener.
    await reader.cancel();
  });

  // The cases fail at different steps: parsing the body, finding neither member, and finding a
  // member that is not a string.
  it.each([
    ['a body that is not JSON', '{oops'],
    ['no member', {}],
    ['a member that is not text', { payloadclick: { id: 1 } }],
  ])('refuses %s with a Chinese message', async (_name, body) => {
    const answer = await envelope(await portal().fetch('/dev/push', post(body)));
    expect(answer.result.status.code).not.toBe(0);
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('who may send a push', () => {
  const record = { payloadclick: '{"id":"12"}' };
  // An origin is scheme, host and port together, so the same host on port 8081 counts as another
  // site. The text 'null' is what browsers send for a sandboxed page, and it differs from sending
  // no header at all.
  it.each([
    ["the portal's own page", 'http://portal.test', 0],
    ['a tool that names no page', undefined, 0],
    ['a page of another site', 'http://evil.example', 403],
    ['a page of the same host on another port', 'http://portal.test:8081', 403],
    ['a sandboxed page', 'null', 403],
  ])('%s', async (_name, origin, code) => {
    const init = post(record);
    const res = await portal().fetch('/dev/push', {
      ...init,
      headers: { ...init.headers, ...(origin === undefined ? {} : { Origin: origin }) },
    });
    expect((await envelope(res)).result.status.code).toBe(code);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Browsers ask with OPTIONS before a cross-site POST of JSON. Without an allow header in the
  // answer they do not send the POST.
  it('gives other sites no permission to ask', async () => {
    const res = await portal().fetch('/dev/push', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The rest of the portal still answers the web build served from elsewhere.
    const other = await portal().fetch('/api/app/province', { headers: { Origin: 'http://localhost:5173' } });
    expect(other.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the analytics collector', () => {
  it('keeps the events it is sent, newest first, and refuses malformed ones', async () => {
    const p = portal();
    await p.fetch('/dev/analytics', post({ kind: 'init', args: ['60001_0100', '200007'], at: 1 }));
    await p.fetch('/dev/analytics', post({ kind: 'event', args: ['sys', 'sys', '_LaunCh'], at: 2 }));
    // Here `args` is text instead of an array. The list checked below still holds two records, so
    // the refused one was not kept.
    const bad = await envelope(await p.fetch('/dev/analytics', post({ kind: 'event', args: 'x' })));
    expect(bad.result.status.code).not.toBe(0);
    const list = (await envelope(await p.fetch('/dev/analytics.json'))).result.data as {
      list: Array<{ kind: string }>;
    };
    expect(list.list.map((r) => r.kind)).toEqual(['event', 'init']);
    const html = await (await p.fetch('/dev/analytics')).text();
    expect(html).toContain('_LaunCh');
  });

  // Built as text and spliced into the body below, since serialising a real value this deep could
  // itself exhaust the call stack.
  const deep = `${'['.repeat(10_000)}1${']'.repeat(10_000)}`;
  // The `args` array is at depth 0, so seven nested arrays sit at depths 1 to 7, and the one at
  // depth 6 already reaches the limit. The long text has 1,048,576 characters against a limit of
  // 8192.
  it.each([
    ['nested 10,000 deep', deep],
    ['nested seven deep', '[[[[[[[1]]]]]]]'],
    ['a megabyte long', JSON.stringify('x'.repeat(1 << 20))],
  ])('refuses an event %s and keeps answering', async (_name, arg) => {
    const p = portal();
    await p.fetch('/dev/analytics', post({ kind: 'init', args: ['60001_0100'], at: 1 }));
    const bad = await envelope(await p.fetch('/dev/analytics', post(`{"kind":"event","args":[${arg}]}`)));
    expect(bad.result.status.code).not.toBe(0);
    expect(bad.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
    const list = await p.fetch('/dev/analytics.json');
    // The earlier record must be the sole survivor: a refused event leaves nothing behind that
    // could break the list or the page.
    expect([list.status, (await envelope(list)).result.data]).toEqual([
      200,
      { list: [expect.objectContaining({ kind: 'init' })] },
    ]);
    expect((await p.fetch('/dev/analytics')).status).toBe(200);
  });

  it('keeps an event with a small nested member', async () => {
    const p = portal();
    // The object is at depth 1, `extra` at 2 and the `tab` array at 3, well below the limit of 6.
    // With no `at` sent, the record keeps null for it.
    const args = ['sys', { page: 'home', extra: { tab: ['a'] } }];
    expect(
      (await envelope(await p.fetch('/dev/analytics', post({ kind: 'event', args })))).result.status.code,
    ).toBe(0);
  });

  it('escapes what it shows', async () => {
    const p = portal();
    await p.fetch('/dev/analytics', post({ kind: 'event', args: ['<script>alert(1)</script>'] }));
    const html = await (await p.fetch('/dev/analytics')).text();
    expect(html).not.toContain('<script>alert(1)');
    // Finding the escaped form proves that the event is shown, not merely dropped.
    expect(html).toContain('&lt;script&gt;');
  });
});

describe('the image host', () => {
  it.each(['default-head.png', 'share-logo.png'])('serves /live/%s as a PNG', async (name) => {
    const res = await portal().fetch(`/live/${name}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PNG starts with a byte outside ASCII, followed by the letters PNG, hence the slice from 1
    // to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});

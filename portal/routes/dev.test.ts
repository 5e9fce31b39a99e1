import { createPortal } from '../app';
import { demoCredentials } from '../settings';

function portal() {
  return createPortal({ ...demoCredentials(), now: () => 1_700_000_000_000 });
}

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
    while (!seen.includes(': open')) seen += decoder.decode((await reader.read()).value);
    const record = { payloadclick: '{"id":"12"}', payload: '{"url":"http://x"}' };
    const answer = await envelope(await p.fetch('/dev/push', post(record)));
    expect(answer.result).toEqual({ status: { code: 0, msg: 'success' }, data: { delivered: 1 } });
    while (!seen.includes('data: ')) seen += decoder.decode((await reader.read()).value);
    const line = seen.split('\n').find((l) => l.startsWith('data: ')) as string;
    expect(JSON.parse(line.slice(6))).toEqual(record);
    await reader.cancel();
  });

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

describe('the analytics collector', () => {
  it('keeps the events it is sent, newest first, and refuses malformed ones', async () => {
    const p = portal();
    await p.fetch('/dev/analytics', post({ kind: 'init', args: ['60001_0100', '200007'], at: 1 }));
    await p.fetch('/dev/analytics', post({ kind: 'event', args: ['sys', 'sys', '_LaunCh'], at: 2 }));
    const bad = await envelope(await p.fetch('/dev/analytics', post({ kind: 'event', args: 'x' })));
    expect(bad.result.status.code).not.toBe(0);
    const list = (await envelope(await p.fetch('/dev/analytics.json'))).result.data as {
      list: Array<{ kind: string }>;
    };
    expect(list.list.map((r) => r.kind)).toEqual(['event', 'init']);
    const html = await (await p.fetch('/dev/analytics')).text();
    expect(html).toContain('_LaunCh');
  });

  it('escapes what it shows', async () => {
    const p = portal();
    await p.fetch('/dev/analytics', post({ kind: 'event', args: ['<script>alert(1)</script>'] }));
    const html = await (await p.fetch('/dev/analytics')).text();
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('&lt;script&gt;');
  });
});

describe('the image host', () => {
  it.each(['default-head.png', 'share-logo.png'])('serves /live/%s as a PNG', async (name) => {
    const res = await portal().fetch(`/live/${name}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});

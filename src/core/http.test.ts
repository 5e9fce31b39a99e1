/*
 * Checks the API client over stub transports: how requests are encoded, which callback receives
 * each outcome, what counts as a passing envelope, the time limit, and answers kept for offline
 * use. Requests report through callbacks, so a test starts one, lets pending work finish with
 * settle or fake timers, and then reads what was recorded. Plain tests use client, which has no
 * keeper; the kept-answer tests use keepingClient, which adds a keeper and the offline notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import {
  type ApiClientDeps,
  createApiClient,
  envelopeMsg,
  formEncode,
  isEnvelopeOk,
  TIME_LIMIT_MS,
  TimeLimitError,
} from './http';
import { type AnswerKeeper, createOfflineNotice, KEPT_TEXT, UNAVAILABLE_TEXT } from './keptAnswers';

/**
 * The fixed clock makes the KV_REQID header predictable: the milliseconds appear in it as text.
 */
function client(fetch: Parameters<typeof createApiClient>[0]['fetch'], online = true) {
  return createApiClient({ fetch, isConnected: async () => online, now: () => 1_700_000_000_123 });
}

/**
 * Records both callbacks in lists, so a test can show not only what arrived but also that the
 * other callback stayed silent and that nothing came twice.
 */
function outcome() {
  const seen: { ok: unknown[]; fail: unknown[] } = { ok: [], fail: [] };
  return { seen, onSuccess: (v: unknown) => seen.ok.push(v), onFailure: (e: unknown) => seen.fail.push(e) };
}

describe('form encoding', () => {
  // The order is that of texts, not numbers: "10" precedes "9" because "1" sorts before "9", and
  // "B" precedes "a" by code unit. An empty list still takes its place between the separators, so
  // { a: [], b: 2 } gives an empty piece, then "b=2", joined as "&b=2".
  it.each([
    ['a list sorted as texts, then a text with a space', { b: 'x y', a: [3, 1] }, 'a=1&a=3&b=x%20y'],
    ['an empty list gives an empty piece', { a: [], b: 2 }, '&b=2'],
    ['an empty list at the end', { a: 1, b: [] }, 'a=1&'],
    ['names in code-unit order', { a: 1, B: 2 }, 'B=2&a=1'],
    ['list elements as texts: 10 before 9', { n: [9, 10] }, 'n=10&n=9'],
    ['unescaped set', { k: "-_.!~*'()" }, "k=-_.!~*'()"],
    ['UTF-8 and reserved characters', { 名: '北京&=+/' }, '%E5%90%8D=%E5%8C%97%E4%BA%AC%26%3D%2B%2F'],
    ['absent record', undefined, ''],
  ])('%s', (_name, data, body) => {
    expect(formEncode(data)).toBe(body);
  });
});

describe('request shapes', () => {
  it('get sends only KV_REQID, taken from the clock', async () => {
    const { fetch, calls } = recordingFetch(() => jsonResponse({}));
    client(fetch).get('http://h/api/x?a=1');
    await settle();
    // The whole recorded call is compared, so a further header on a GET would fail here.
    expect(calls).toEqual([
      { url: 'http://h/api/x?a=1', method: 'GET', headers: { KV_REQID: '1700000000123' }, body: undefined },
    ]);
  });

  it('post sends JSON with the two JSON headers', async () => {
    const { fetch, calls } = recordingFetch(() => jsonResponse({}));
    client(fetch).post('http://h/p', { n: 1 });
    await settle();
    expect(calls[0]).toMatchObject({
      method: 'POST',
      body: '{"n":1}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', KV_REQID: '1700000000123' },
    });
  });

  it('postForm sends the form body', async () => {
    const { fetch, calls } = recordingFetch(() => jsonResponse({}));
    client(fetch).postForm('http://h/p', { b: 'x y', a: [3, 1] });
    await settle();
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(calls[0].body).toBe('a=1&a=3&b=x%20y');
  });
});

describe('outcomes', () => {
  it('a status 500 with a JSON body reaches onSuccess', async () => {
    const o = outcome();
    // The HTTP status does not decide the outcome: a body that parses is an answer, whatever the
    // status. Whether it is a success is a question for isEnvelopeOk.
    client(async () => jsonResponse({ result: 1 }, 500)).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen).toEqual({ ok: [{ result: 1 }], fail: [] });
  });

  it('a body that is not JSON reaches onFailure with the parse error', async () => {
    const o = outcome();
    client(async () => new Response('<html>', { status: 200 })).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen.ok).toEqual([]);
    expect(o.seen.fail[0]).toBeInstanceOf(SyntaxError);
  });

  // The second column serves only the test's title; the function takes just the online flag.
  it.each([
    [true, 'the transport error'],
    [false, 'offline'],
  ])('a failed connection while online=%s gives %s', async (online) => {
    const o = outcome();
    const error = new TypeError('connection refused');
    client(() => Promise.reject(error), online).get('u', o.onSuccess, o.onFailure);
    await settle();
    // Offline, the transport's error is replaced by the text "offline", so a failure handler must
    // expect either an error or that text.
    expect(o.seen.fail).toEqual([online ? error : 'offline']);
  });

  it('a fetch that throws synchronously still ends in onFailure', async () => {
    const o = outcome();
    const error = new Error('bad address');
    // Throws before any promise exists. Handling rejections alone would let this error escape to
    // the caller of get.
    client(() => {
      throw error;
    }).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen.fail).toEqual([error]);
  });

  it('an error thrown by onSuccess is followed by onFailure', async () => {
    const seen: unknown[] = [];
    const boom = new Error('no envelope');
    client(async () => jsonResponse({})).get(
      'u',
      () => {
        // One request can therefore call both handlers: onSuccess first, then onFailure with what
        // it threw. A failure handler must cope with a success handler that got halfway.
        throw boom;
      },
      (e) => seen.push(e),
    );
    await settle();
    expect(seen).toEqual([boom]);
  });

  it('without onSuccess the body is not parsed, so a non-JSON body is no failure', async () => {
    const fail: unknown[] = [];
    // Had the body been parsed, its SyntaxError would have landed in this list.
    client(async () => new Response('not json')).get('u', undefined, (e) => fail.push(e));
    await settle();
    expect(fail).toEqual([]);
  });

  it('absent handlers drop the outcome without throwing', async () => {
    client(() => Promise.reject(new Error('x'))).get('u');
    // There is no expectation to read: the test fails if the call throws or if the rejection is
    // left unhandled, which Vitest reports as an error.
    await settle();
  });
});

describe('envelope success test', () => {
  // Only the number 0 and the exact text "0" pass. The flag, null and list rows matter because
  // Number(false), Number(null) and Number([0]) are all 0, so a loose comparison or conversion
  // could let a malformed status through.
  it.each([
    [{ result: { status: { code: 0 }, data: [] } }, true],
    [{ result: { status: { code: '0' }, data: [] } }, true],
    [{ result: { status: { code: 1, msg: '失败' } } }, false],
    [{ result: { status: { code: '' } } }, false],
    // Other texts that a numeric conversion reads as 0 are no success.
    [{ result: { status: { code: '0x0' } } }, false],
    [{ result: { status: { code: ' 0 ' } } }, false],
    [{ result: { status: { code: '00' } } }, false],
    [{ result: { status: { code: '-0' } } }, false],
    [{ result: { status: { code: '0.0' } } }, false],
    [{ result: { status: { code: false } } }, false],
    [{ result: { status: { code: [0] } } }, false],
    [{ result: { status: { code: null } } }, false],
    [{ result: { status: {} } }, false],
    [{ result: {} }, false],
    [{}, false],
    [null, false],
    ['0', false],
  ])('%j passes: %s', (answer, passes) => {
    expect(isEnvelopeOk(answer)).toBe(passes);
  });

  it('reads the failure message only from a well-formed status', () => {
    expect(envelopeMsg({ result: { status: { code: 3, msg: '已预约' } } })).toBe('已预约');
    // A result that is no record gives the empty text instead of an exception.
    expect(envelopeMsg({ result: 5 })).toBe('');
  });
});

describe('the time limit', () => {
  afterEach(() => {
    // Runs after a failed test as well, so fake timers never leak into the tests that follow.
    vi.useRealTimers();
  });

  /** A request that never answers until `answer` is called. */
  function heldFetch() {
    // Does nothing until fetch is called; the promise's executor runs at once and puts the real
    // resolver here.
    let answer: (r: Response) => void = () => {};
    const fetch = () =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      });
    // The wrapper looks the variable up when called. Returning answer itself would hand out the
    // initial function that does nothing.
    return { fetch, answer: (r: Response) => answer(r) };
  }

  it.each([
    [true, 'the time-limit error'],
    [false, 'offline'],
  ])(
    'a request held past the limit fails once (online=%s gives %s), and its late answer changes nothing',
    async (online) => {
      // Must come before the request, or the client would set its limit on the real clock and
      // advancing the fake one would not reach it.
      vi.useFakeTimers();
      const held = heldFetch();
      const o = outcome();
      client(held.fetch, online).post('http://h/p', { n: 1 }, o.onSuccess, o.onFailure);
      // Stops one millisecond short to show that nothing fails early; the next single millisecond
      // reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
      expect(o.seen.fail).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(o.seen.fail).toHaveLength(1);
      if (online) expect(o.seen.fail[0]).toBeInstanceOf(TimeLimitError);
      else expect(o.seen.fail[0]).toBe('offline');
      // This late answer would pass as a success, so an empty ok list afterwards shows that it was
      // dropped. Another full limit then passes, to bring out any second failure.
      held.answer(jsonResponse({ result: { status: { code: 0 }, data: 1 } }));
      await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS);
      expect(o.seen).toEqual({ ok: [], fail: o.seen.fail });
      expect(o.seen.fail).toHaveLength(1);
    },
  );

  it('an answer within the limit leaves no timer behind', async () => {
    vi.useFakeTimers();
    const o = outcome();
    client(async () => jsonResponse({ ok: 1 })).get('u', o.onSuccess, o.onFailure);
    // Advancing by zero runs the pending promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(o.seen.ok).toEqual([{ ok: 1 }]);
    // The limit's timer must be gone once the answer is in, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The code is what separates these two: 0 makes an answer fit to keep, 1 does not.
 */
const ANSWER = { result: { status: { code: 0 }, data: { list: [1, 2] } } };
const REFUSAL = { result: { status: { code: 1, msg: '失败' } } };

/** A keeper in memory that records what it was asked to keep, and when. */
function memoryKeeper(initial: Record<string, string> = {}) {
  // The kept list names only addresses passed to keep, so the initial texts do not show up there.
  // An address without a text reads as null.
  const texts = new Map(Object.entries(initial));
  const kept: string[] = [];
  const keeper: AnswerKeeper = {
    read: async (address) => texts.get(address) ?? null,
    keep(address, text) {
      kept.push(address);
      texts.set(address, text);
    },
  };
  return { keeper, kept, texts };
}

/**
 * The online flag sets both sources the client can consult: the notice's state and the isConnected
 * answer. Addresses containing "uid=7" stand for the user's own data and count as not public.
 */
function keepingClient(fetch: ApiClientDeps['fetch'], keeper: AnswerKeeper, online = true) {
  const notice = createOfflineNotice();
  if (!online) notice.setConnected(false);
  const api = createApiClient({
    fetch,
    isConnected: async () => online,
    now: () => 1_700_000_000_123,
    notice,
    kept: { keeper, isPublic: (a) => !a.includes('uid=7') },
  });
  return { api, notice };
}

describe('kept answers', () => {
  it('online, every request goes out and the caller gets the network answer; passing public GETs are kept after it', async () => {
    // An older answer is already kept for this address, so the test also shows that the network's
    // answer wins while online.
    const store = memoryKeeper({ 'http://h/a': JSON.stringify({ old: true }) });
    const order: string[] = [];
    const { fetch, calls } = recordingFetch((url) => jsonResponse(url.endsWith('/r') ? REFUSAL : ANSWER));
    const { api } = keepingClient(fetch, {
      read: store.keeper.read,
      // Notes each keep in the same list as the callbacks, which makes their relative order
      // visible.
      keep: (a, t) => {
        order.push(`keep ${a}`);
        store.keeper.keep(a, t);
      },
    });
    // Records "answer true" only if the caller received the network's answer and not the older
    // kept one.
    api.get('http://h/a', (v) => order.push(`answer ${JSON.stringify(v) === JSON.stringify(ANSWER)}`));
    api.get('http://h/r', () => order.push('refusal'));
    api.get('http://h/mine?uid=7', () => order.push('mine'));
    api.post('http://h/p', { n: 1 }, () => order.push('post'));
    await settle();
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET http://h/a',
      'GET http://h/r',
      'GET http://h/mine?uid=7',
      'POST http://h/p',
    ]);
    // The caller is served before anything is stored. The refusal, the user's own address and the
    // POST have no keep entry at all.
    expect(order).toEqual(['answer true', 'keep http://h/a', 'refusal', 'mine', 'post']);
    expect(store.kept).toEqual(['http://h/a']);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('refused'))],
    [
      'a fetch that throws',
      () => {
        throw new TypeError('bad');
      },
    ],
  ])('after %s, a public GET gets the kept answer and the bar says so', async (_n, fetch) => {
    const store = memoryKeeper({ 'http://h/a': JSON.stringify(ANSWER) });
    const { api, notice } = keepingClient(fetch as ApiClientDeps['fetch'], store.keeper);
    // Taken before the request, so textSince reports only what this request caused.
    const mark = notice.mark();
    const o = outcome();
    api.get('http://h/a', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen).toEqual({ ok: [ANSWER], fail: [] });
    expect(notice.textSince(mark)).toBe(KEPT_TEXT);
  });

  it.each([
    ['nothing kept for the address', 'http://h/b'],
    ["the user's own address", 'http://h/mine?uid=7'],
  ])('with %s the failure goes on as before, and the bar says only 网络不可用', async (_n, address) => {
    // Both rows begin with a text for their address, and the next line removes it for the first.
    // In the second row the text stays, so it is the address not being public that keeps it from
    // being used.
    const store = memoryKeeper({ 'http://h/a': JSON.stringify(ANSWER), [address]: 'x' });
    if (address.includes('/b')) store.texts.delete(address);
    const error = new TypeError('refused');
    const { api, notice } = keepingClient(() => Promise.reject(error), store.keeper);
    const o = outcome();
    api.get(address, o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen).toEqual({ ok: [], fail: [error] });
    expect(notice.textSince(0)).toBe(UNAVAILABLE_TEXT);
  });

  it('a POST that fails gets no kept answer, even for an address read before', async () => {
    const store = memoryKeeper({ 'http://h/a': JSON.stringify(ANSWER) });
    const { api } = keepingClient(() => Promise.reject(new TypeError('refused')), store.keeper, false);
    const o = outcome();
    // The address does have a kept answer, so the method alone makes the difference: a write must
    // not look done on the strength of an earlier read.
    api.post('http://h/a', {}, o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen).toEqual({ ok: [], fail: ['offline'] });
  });

  it('a write that fails at the transport while the GETs answer raises no bar', async () => {
    const { api, notice } = keepingClient(
      (_url, init) =>
        init?.method === 'POST'
          ? Promise.reject(new TypeError('ad server down'))
          : Promise.resolve(jsonResponse(ANSWER)),
      memoryKeeper().keeper,
    );
    // An answered GET comes first, so the connection is known to work when the write to another
    // host fails.
    api.get('http://h/a');
    await settle();
    api.post('http://ads/impress', {});
    await settle();
    expect(notice.textSince(0)).toBe('');
  });

  it('known to be offline, a kept answer comes without a request; without one, the request goes out', async () => {
    // The transport refuses every request, so a successful outcome can only come from the keeper.
    const store = memoryKeeper({ 'http://h/a': JSON.stringify(ANSWER) });
    const { fetch, calls } = recordingFetch(() => Promise.reject(new TypeError('offline')));
    const { api } = keepingClient(fetch, store.keeper, false);
    const a = outcome();
    const b = outcome();
    api.get('http://h/a', a.onSuccess, a.onFailure);
    api.get('http://h/b', b.onSuccess, b.onFailure);
    await settle();
    expect(a.seen).toEqual({ ok: [ANSWER], fail: [] });
    expect(b.seen).toEqual({ ok: [], fail: ['offline'] });
    // Just the address with nothing kept was requested; the other was answered without trying the
    // network.
    expect(calls.map((c) => c.url)).toEqual(['http://h/b']);
  });

  it('a network answer after kept ones takes the bar away and reloads nothing', async () => {
    const store = memoryKeeper({ 'http://h/a': JSON.stringify(ANSWER) });
    // Switches the transport from refusing to answering between two requests of the same client.
    let up = false;
    const { fetch, calls } = recordingFetch(() =>
      up ? jsonResponse(ANSWER) : Promise.reject(new TypeError('refused')),
    );
    const { api, notice } = keepingClient(fetch, store.keeper);
    api.get('http://h/a');
    await settle();
    expect(notice.textSince(0)).toBe(KEPT_TEXT);
    up = true;
    api.get('http://h/c');
    await settle();
    // The bar goes although the answer was for another address. The call list below shows that the
    // first address, served from the keeper, is not fetched again.
    expect(notice.textSince(0)).toBe('');
    expect(calls.map((c) => c.url)).toEqual(['http://h/a', 'http://h/c']);
  });
});

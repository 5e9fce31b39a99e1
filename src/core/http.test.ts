/*
 * Pins down what callers of the API client may rely on: how bodies and headers are formed, which
 * handler gets which outcome, and when an answer's envelope counts as success. The client is built
 * over a fake transport, connectivity check and clock. Requests are started without being awaited,
 * so `settle` has to run before a test looks at calls or outcomes.
 */
import { describe, expect, it } from 'vitest';
import { jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { createApiClient, envelopeMsg, formEncode, isEnvelopeOk } from './http';

/**
 * The fixed clock makes the request id predictable: 1_700_000_000_123 is sent as the text
 * `1700000000123`.
 */
function client(fetch: Parameters<typeof createApiClient>[0]['fetch'], online = true) {
  return createApiClient({ fetch, isConnected: async () => online, now: () => 1_700_000_000_123 });
}

/**
 * Collects both kinds of outcome, so comparing `seen` as a whole also proves that the other
 * handler was not called and that none ran twice.
 */
function outcome() {
  const seen: { ok: unknown[]; fail: unknown[] } = { ok: [], fail: [] };
  return { seen, onSuccess: (v: unknown) => seen.ok.push(v), onFailure: (e: unknown) => seen.fail.push(e) };
}

describe('form encoding', () => {
  // List elements are compared as texts, so 10 comes before 9 because "1" sorts before "9". An
  // empty list still takes its place among the joined pieces, which is where the stray `&` in
  // `&b=2` and `a=1&` comes from. A space becomes `%20`, not the `+` that `URLSearchParams` would
  // write.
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
    // An exact comparison: any further header on a GET would fail here, whereas the POST test
    // below uses `toMatchObject` and tolerates extra ones.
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

  it('post2 sends the form body', async () => {
    const { fetch, calls } = recordingFetch(() => jsonResponse({}));
    client(fetch).post2('http://h/p', { b: 'x y', a: [3, 1] });
    await settle();
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(calls[0].body).toBe('a=1&a=3&b=x%20y');
  });
});

describe('outcomes', () => {
  it('a status 500 with a JSON body reaches onSuccess', async () => {
    const o = outcome();
    // The HTTP status does not decide the outcome. Callers that care whether the request succeeded
    // must look into the answer, for example with `isEnvelopeOk`.
    client(async () => jsonResponse({ result: 1 }, 500)).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen).toEqual({ ok: [{ result: 1 }], fail: [] });
  });

  it('a body that is not JSON reaches onFailure with the parse error', async () => {
    const o = outcome();
    // The opposite case: status 200, but the body cannot be parsed, so the caller gets the
    // `SyntaxError` and no value.
    client(async () => new Response('<html>', { status: 200 })).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen.ok).toEqual([]);
    expect(o.seen.fail[0]).toBeInstanceOf(SyntaxError);
  });

  it.each([
    [true, 'the transport error'],
    [false, 'offline'],
  ])('a failed connection while online=%s gives %s', async (online) => {
    const o = outcome();
    const error = new TypeError('connection refused');
    client(() => Promise.reject(error), online).get('u', o.onSuccess, o.onFailure);
    await settle();
    // Failure handlers must cope with two shapes: the transport's own error object while online,
    // and the plain text `offline` when the connectivity check says there is no connection.
    expect(o.seen.fail).toEqual([online ? error : 'offline']);
  });

  it('a fetch that throws synchronously still ends in onFailure', async () => {
    const o = outcome();
    const error = new Error('bad address');
    // Throws before any promise exists, so a rejection handler attached to the returned promise
    // alone would miss it.
    client(() => {
      throw error;
    }).get('u', o.onSuccess, o.onFailure);
    await settle();
    expect(o.seen.fail).toEqual([error]);
  });

  it('an error thrown by onSuccess is followed by onFailure', async () => {
    // One request can therefore run both handlers: the error from `onSuccess` is handed to
    // `onFailure`, which must not assume that the success handler never started.
    const seen: unknown[] = [];
    const boom = new Error('no envelope');
    client(async () => jsonResponse({})).get(
      'u',
      () => {
        throw boom;
      },
      (e) => seen.push(e),
    );
    await settle();
    expect(seen).toEqual([boom]);
  });

  it('without onSuccess the body is not parsed, so a non-JSON body is no failure', async () => {
    const fail: unknown[] = [];
    // The same kind of body that fails above when `onSuccess` is given; here nobody wants the
    // value, so nothing tries to parse it.
    client(async () => new Response('not json')).get('u', undefined, (e) => fail.push(e));
    await settle();
    expect(fail).toEqual([]);
  });

  // There is no `expect` on purpose: an error thrown by the call fails the test, and Vitest
  // reports a rejection left unhandled as an error of the run.
  it('absent handlers drop the outcome without throwing', async () => {
    client(() => Promise.reject(new Error('x'))).get('u');
    await settle();
  });
});

describe('envelope success test', () => {
  // Only the number 0 and the exact text `0` pass. `Number` would also turn the empty text,
  // `false`, `null` and `[0]` into 0, so a check by conversion would take those answers for
  // successes. The last rows show that an answer lacking any level of the envelope, or not being
  // an object at all, gives false without throwing.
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
    // An envelope whose `result` is not a record yields the empty text instead of an error, so
    // callers can ask for the message without checking the shape first.
    expect(envelopeMsg({ result: 5 })).toBe('');
  });
});

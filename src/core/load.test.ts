/*
 * Runs load against the real API client with a recorded fetch in place of the network, so envelope
 * checks and JSON parsing are exercised along with it. The run helper builds the services, starts
 * one load and returns the spies. Answers arrive through promises, so each test awaits settle
 * before it looks at them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApiClient } from './http';
import { load } from './load';
import type { Services } from './services';
import type { Action } from './store/action';
import { jsonResponse, recordingFetch, settle } from './testing/fetch';

const OK = (data: unknown) => ({ result: { status: { code: 0, msg: '' }, data } });
/**
 * Carries a payload on purpose: the code 3 alone must keep it from being dispatched.
 */
const REFUSED = { result: { status: { code: 3, msg: '无权限' }, data: { list: [] } } };

function run(answer: () => Response, make: (data: unknown) => Action | undefined, log = false) {
  const { fetch, calls } = recordingFetch(answer);
  // Without kept answers or a notice, a transport failure goes straight to the failure handler,
  // and isConnected being true passes the error itself on rather than "offline".
  const services = {
    api: createApiClient({ fetch, isConnected: async () => true, now: () => 1 }),
    settings: { endpoints: { schoolList: 'http://h/api/school' } },
    log: vi.fn(),
  } as unknown as Services;
  const dispatch = vi.fn();
  const followUp = vi.fn();
  load(
    'schoolList',
    [
      ['page', 2],
      ['q', '北京&'],
    ],
    make,
    { log, followUp },
  )(dispatch, () => ({}), services);
  return { calls, dispatch, followUp, log: services.log as ReturnType<typeof vi.fn> };
}

const asList = (data: unknown) => ({ type: 'GET_SCHOOL_LIST', data }) as unknown as Action;

describe('the one GET loader', () => {
  it('asks the endpoint with its encoded query, dispatches what the answer brings, then runs the follow-up', async () => {
    const r = run(() => jsonResponse(OK({ page: 2 })), asList);
    await settle();
    // The & inside the value must arrive as %26, or it would split the query into another pair.
    expect(r.calls.map((c) => c.url)).toEqual(['http://h/api/school?page=2&q=%E5%8C%97%E4%BA%AC%26']);
    expect(r.dispatch.mock.calls).toEqual([[{ type: 'GET_SCHOOL_LIST', data: { page: 2 } }]]);
    expect(r.followUp).toHaveBeenCalledWith({ page: 2 }, r.dispatch);
  });

  // Refusals and non-envelopes reach the success handler and stop at isEnvelopeOk; the HTML body
  // and the rejection arrive through the failure handler. A declined payload returns before
  // dispatch without logging, hence its 0.
  it.each([
    ['a refused answer', () => jsonResponse(REFUSED), asList, 1],
    ['an answer that is no envelope', () => jsonResponse([1, 2]), asList, 1],
    ['a body that is no JSON', () => new Response('<html>'), asList, 1],
    ['a failed transport', () => Promise.reject(new Error('down')) as unknown as Response, asList, 1],
    ['a payload the maker declines', () => jsonResponse(OK('odd')), () => undefined, 0],
  ])(
    '%s changes nothing and runs no follow-up; it is logged only where asked',
    async (_name, answer, make, logged) => {
      // Both settings run for each case, so silence is checked as well as logging.
      for (const log of [false, true]) {
        const r = run(answer, make, log);
        await settle();
        expect(r.dispatch).not.toHaveBeenCalled();
        expect(r.followUp).not.toHaveBeenCalled();
        expect(r.log).toHaveBeenCalledTimes(log ? logged : 0);
      }
    },
  );
});

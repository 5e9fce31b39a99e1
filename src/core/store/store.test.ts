/*
 * Tests the store engine on a small catalogue of three slices, so no feature code takes part. Each
 * test builds its own store, dispatches actions or deferred steps, and then looks at slice values,
 * listener calls or the actions recorded by the observer. The slices cover an ordinary value, a
 * one-shot value and a rule that may return its old value. The last group checks the masking used
 * for log lines separately, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Services } from '../services';
import type { Action } from './action';
import { slice } from './slice';
import { createStore, type DeferredStep, maskSecrets } from './store';

/**
 * Kept as a named constant so that a test can check the slice returns to this very object and not
 * to an equal copy.
 */
const SHARE0 = { status: false, data: { title: '', content: '', link: '', image: '' } };

/**
 * The navState rule returns the held object when the index is the same, which lets the tests
 * provoke an action that is handled but changes nothing.
 */
function makeStore() {
  const catalogue = {
    toastText: slice('', ['TOAST_SHOW', 'TOAST_RESTORE'], (_v, a) => (a.type === 'TOAST_SHOW' ? a.text : '')),
    share: slice(SHARE0, ['SHARE_SHOW'], (_v, a) => ({ status: true, data: a.data }), { oneShot: true }),
    navState: slice({ index: 0 }, ['NAV_CHANGE'], (v, a) => (v.index === a.index ? v : { index: a.index })),
  };
  // The engine only hands the services on to deferred steps.
  const services = { log: () => {} } as unknown as Services;
  const seen: Action[] = [];
  const store = createStore(catalogue, ['navState', 'toastText', 'share'], {
    services,
    observe: (a) => seen.push(a),
  });
  return { store, services, seen };
}

const shareData = { title: 't', content: 'c', link: 'l', image: 'i' };

describe('dispatch', () => {
  it('is synchronous: the new value is readable when dispatch returns', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'TOAST_SHOW', text: '你好' });
    expect(store.get('toastText')).toBe('你好');
    expect(store.getState().toastText).toBe('你好');
  });

  // The whole state object must stay the same, not merely equal. The one-shot share slice is
  // already at its initial value here, so its fallback changes nothing either.
  it('an action no slice handles leaves every slice as it was', () => {
    const { store } = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'LOGIN_OUT' } as unknown as Action);
    expect(store.getState()).toBe(before);
  });

  // The three rows differ in who handles the action: toastText, no slice at all, and navState. For
  // share they are alike, since it handles only SHARE_SHOW.
  it.each([
    ['TOAST_RESTORE', { type: 'TOAST_RESTORE' }],
    ['an unhandled type', { type: 'GET_SOMETHING_ELSE' }],
    ['NAV_CHANGE', { type: 'NAV_CHANGE', index: 2 }],
  ])('a one-shot slice falls back to its initial value on %s', (_n, next) => {
    const { store } = makeStore();
    store.dispatch({ type: 'SHARE_SHOW', data: shareData });
    expect(store.get('share')).toEqual({ status: true, data: shareData });
    store.dispatch(next as unknown as Action);
    expect(store.get('share')).toBe(SHARE0);
  });

  // The fallback applies only to actions the slice does not handle, so a repeated SHARE_SHOW runs
  // the rule and takes the new title.
  it('a second SHARE_SHOW keeps the one-shot slice set', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'SHARE_SHOW', data: shareData });
    store.dispatch({ type: 'SHARE_SHOW', data: { ...shareData, title: 'u' } });
    expect(store.get('share').data.title).toBe('u');
  });

  it('runs a deferred step at once with dispatch, a state reader and the services', () => {
    const { store, services } = makeStore();
    // The mock wraps a real step, so the test can both let it dispatch and inspect the three
    // arguments it was given.
    const step = vi.fn<DeferredStep>((dispatch) => dispatch({ type: 'TOAST_SHOW', text: 'x' }));
    store.dispatch(step);
    expect(step).toHaveBeenCalledTimes(1);
    const [, getState, given] = step.mock.calls[0];
    expect(given).toBe(services);
    // The reader is called after the step has finished and returns the text dispatched inside it,
    // so it reads current state and not a snapshot from the start of the step.
    expect((getState() as { toastText: string }).toastText).toBe('x');
  });

  // The function itself must not appear in the recorded list; only the action it dispatches does.
  it('passes deferred steps no further: the observer sees only plain actions', () => {
    const { store, seen } = makeStore();
    store.dispatch((dispatch) => dispatch({ type: 'TOAST_SHOW', text: 'a' }));
    expect(seen).toEqual([{ type: 'TOAST_SHOW', text: 'a' }]);
  });
});

describe('subscriptions', () => {
  // Index 0 is already held, so the navState rule returns the same object and its listener stays
  // silent even though the action was handled.
  it('notifies only the listeners of slices that got a new value', () => {
    const { store } = makeStore();
    const toast = vi.fn();
    const nav = vi.fn();
    store.subscribe('toastText', toast);
    store.subscribe('navState', nav);
    store.dispatch({ type: 'TOAST_SHOW', text: 'a' });
    store.dispatch({ type: 'NAV_CHANGE', index: 0 }); // same value: no change
    expect(toast).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
  });

  // The listener records a, then dispatches TOAST_RESTORE from within the notification, and the
  // second call records the restored text. The condition keeps it from dispatching again on that
  // second call.
  it('a listener that dispatches sees the state of its own dispatch settled first', () => {
    const { store } = makeStore();
    const values: string[] = [];
    store.subscribe('toastText', () => {
      values.push(store.get('toastText'));
      if (store.get('toastText') !== '') store.dispatch({ type: 'TOAST_RESTORE' });
    });
    store.dispatch({ type: 'TOAST_SHOW', text: 'a' });
    expect(values).toEqual(['a', '']);
  });

  it('an unsubscribed listener is not called', () => {
    const { store } = makeStore();
    const l = vi.fn();
    const off = store.subscribe('toastText', l);
    off();
    store.dispatch({ type: 'TOAST_SHOW', text: 'a' });
    expect(l).not.toHaveBeenCalled();
  });

  // Both stores are built with the same SHARE0 object and the same rules, so this guards against
  // values being kept at module level in the engine.
  it('two stores in one process do not see each other', () => {
    const a = makeStore().store;
    const b = makeStore().store;
    a.dispatch({ type: 'TOAST_SHOW', text: 'a' });
    expect(b.get('toastText')).toBe('');
  });
});

describe('the development log', () => {
  // The secrets sit at different depths, including an object inside an array, while userID and the
  // action type must remain readable.
  it('masks every token, signature and secret member, however deep', () => {
    const masked = maskSecrets({
      type: 'LOGIN_INFO',
      data: {
        userID: 'u1',
        accessToken: 'tok',
        refreshToken: 'ref',
        nested: [{ sign: 's', appSecret: 'x' }],
      },
    });
    const text = JSON.stringify(masked);
    // The pattern looks for values and avoids member names: it is case-sensitive, so tok does not
    // match accessToken, and the quotes around s and x keep those letters from matching inside
    // other words.
    expect(text).not.toMatch(/tok|ref"|"s"|"x"/);
    expect(masked).toEqual({
      type: 'LOGIN_INFO',
      data: {
        userID: 'u1',
        accessToken: '***',
        refreshToken: '***',
        nested: [{ sign: '***', appSecret: '***' }],
      },
    });
  });
});

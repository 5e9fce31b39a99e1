// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createPosted } from '../core/posted';
import { useCarouselList } from './carouselList';

/**
 * The two lists differ in content and length, so an assertion for one cannot pass while the hook
 * still holds the other.
 */
const A = ['a'] as const;
const B = ['b', 'c'] as const;

describe('the carousel list of a tab page', () => {
  it.each([
    ['posted before the page was drawn', true],
    ['posted after the page was drawn', false],
  ])('takes the list %s and never asks for it', async (_name, before) => {
    const posted = createPosted<readonly string[]>();
    if (before) posted.post(A);
    const ask = vi.fn();
    const { result } = renderHook(() => useCarouselList(posted, ask));
    // With a posting already made, the state initializer reads `posted.value`, so the list is
    // there without waiting for the effect; otherwise it starts empty.
    expect(result.current).toEqual(before ? A : []);
    // The hook sets the list inside a transition; the awaited `act` flushes that render before the
    // next assertion.
    if (!before) await act(async () => posted.post(A));
    expect(result.current).toEqual(A);
    expect(ask).not.toHaveBeenCalled();
  });

  it('takes a later posting too', async () => {
    const posted = createPosted<readonly string[]>();
    posted.post(A);
    const { result } = renderHook(() => useCarouselList(posted, vi.fn()));
    await act(async () => posted.post(B));
    expect(result.current).toEqual(B);
  });

  it('without a posting asks once, across redraws and a remount, and shows what the answer brings', async () => {
    let show: ((list: readonly string[]) => void) | undefined;
    // Keeps the callback instead of answering, so the empty list can be checked before the answer
    // arrives.
    const ask = vi.fn((s: (list: readonly string[]) => void) => {
      show = s;
    });
    // Strict mode runs the effect twice, as a remount would.
    const { result, rerender } = renderHook(() => useCarouselList<string>(undefined, ask), {
      wrapper: StrictMode,
    });
    rerender();
    rerender();
    // The redraws leave the effect's dependencies unchanged, and the `asked` ref survives strict
    // mode's second run, which returns early.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([]);
    await act(async () => show?.(B));
    expect(result.current).toEqual(B);
  });

  it('stops hearing the posting once the page is gone', () => {
    const posted = createPosted<readonly string[]>();
    // Bound before the spy replaces `listen`; looked up inside the mock, it would call itself
    // without end.
    const listen = posted.listen.bind(posted);
    const stops: Array<() => void> = [];
    vi.spyOn(posted, 'listen').mockImplementation((listener) => {
      // Wrapping the real stop function counts its calls while still running it.
      const stop = vi.fn(listen(listener));
      stops.push(stop);
      return stop;
    });
    const { unmount } = renderHook(() => useCarouselList(posted, vi.fn()));
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });
});

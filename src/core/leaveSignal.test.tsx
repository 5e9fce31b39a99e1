// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterUnlessLeft, useLeaveSignal } from './leaveSignal';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the signal of a screen', () => {
  it.each([
    ['a plain mount', undefined],
    ["React's development checks", StrictMode],
  ])('is live while the screen stays, through %s, and aborts when it goes', (_name, wrapper) => {
    const view = renderHook(() => useLeaveSignal(), { wrapper });
    // Under StrictMode the trial cleanup has already aborted the first controller, so this reads
    // the replacement set by the second effect run.
    const signal = view.result.current;
    expect(signal.aborted).toBe(false);
    view.rerender();
    // Callers hold on to the signal, so a plain rerender must not swap it.
    expect(view.result.current).toBe(signal);
    view.unmount();
    expect(signal.aborted).toBe(true);
  });

  it('stops a timer when the screen goes first, and runs it otherwise', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const stays = new AbortController();
    const goes = new AbortController();
    laterUnlessLeft(stays.signal, 100, () => ran.push('stays'));
    laterUnlessLeft(goes.signal, 100, () => ran.push('goes'));
    goes.abort();
    // The signal is already aborted here, so no timer is set at all.
    laterUnlessLeft(goes.signal, 100, () => ran.push('after'));
    act(() => vi.advanceTimersByTime(100));
    expect(ran).toEqual(['stays']);
  });
});

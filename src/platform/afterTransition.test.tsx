// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createGate, followTransition, useAfterTransition } from './afterTransition';
import { fakeRoute, InCard } from './testing/fakeTransition';

/** Animation frames and timers run by hand. */
function fakeClock() {
  let frames: Array<() => void> = [];
  // Timers stay in this list for good; cancelling one only clears its `live` flag.
  const timers: Array<{ fn: () => void; ms: number; live: boolean }> = [];
  return {
    frame(fn: () => void) {
      frames.push(fn);
      return () => {
        frames = frames.filter((f) => f !== fn);
      };
    },
    later(fn: () => void, ms: number) {
      const t = { fn, ms, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
    // The queue is swapped out before it runs, so a callback that asks for another frame waits for
    // the next call. Run in place, the gate's tick would go through all four of its frames in one.
    nextFrame() {
      const due = frames;
      frames = [];
      for (const f of due) f();
    },
    // Each timer's own delay is compared with `ms`; time does not add up between calls, and a
    // timer that fired but was not cancelled would fire again.
    pass(ms: number) {
      for (const t of timers) if (t.live && t.ms <= ms) t.fn();
    },
  };
}

type Step = 'start' | 'end' | 'closeStart' | 'closeEnd' | 'frame' | 'long' | 'stop';

describe('followTransition', () => {
  // The frame limit is tested from both sides: ticks one to three each ask for another frame, and
  // the fourth settles the gate. After a start, the first tick returns without asking again, so
  // the later frames find an empty queue.
  it.each<[string, Step[], boolean]>([
    ['an opening that ended', ['start', 'frame', 'frame', 'frame', 'frame', 'frame', 'end'], true],
    [
      'an opening still moving after many frames',
      ['start', 'frame', 'frame', 'frame', 'frame', 'frame'],
      false,
    ],
    ['a card that never begins to move, after four frames', ['frame', 'frame', 'frame', 'frame'], true],
    ['a card that has not moved yet, after three frames', ['frame', 'frame', 'frame'], false],
    ['a closing (the screen above going away) is not its own opening', ['closeStart', 'closeEnd'], false],
    ['an opening that never reports its end, once the longest wait passed', ['start', 'long'], true],
    ['a gate stopped before the end', ['start', 'stop', 'end', 'long'], false],
  ])('%s', (_, steps, settled) => {
    const route = fakeRoute();
    const clock = fakeClock();
    const gate = createGate();
    const stop = followTransition(gate, route.events, clock.frame, clock.later);
    for (const step of steps) {
      if (step === 'start') route.emit('transitionStart');
      if (step === 'end') route.emit('transitionEnd');
      if (step === 'closeStart') route.emit('transitionStart', true);
      if (step === 'closeEnd') route.emit('transitionEnd', true);
      if (step === 'frame') clock.nextFrame();
      // Far past the 1200 ms limit, so the fallback timer fires unless stopping has cancelled it.
      if (step === 'long') clock.pass(60_000);
      if (step === 'stop') stop();
    }
    expect(gate.settled).toBe(settled);
  });

  it('settles once, tells every listener, and stops listening to the route', () => {
    const route = fakeRoute();
    const clock = fakeClock();
    const gate = createGate();
    const heard: string[] = [];
    gate.listen(() => heard.push('a'));
    gate.listen(() => heard.push('b'));
    followTransition(gate, route.events, clock.frame, clock.later);
    route.emit('transitionStart');
    route.emit('transitionEnd');
    // The second end and the late timer must change nothing: settling has already dropped the
    // route's listeners and the timer, and the gate ignores a repeated settle.
    route.emit('transitionEnd');
    clock.pass(60_000);
    expect(heard).toEqual(['a', 'b']);
    expect(route.listening()).toBe(0);
  });

  it('outside a navigator there is nothing to wait for', () => {
    const gate = createGate();
    // No clock is passed because without events the gate settles before it asks for a frame or a
    // timer.
    followTransition(gate, undefined);
    expect(gate.settled).toBe(true);
  });
});

function Probe() {
  return <Text>{useAfterTransition() ? 'at rest' : 'coming in'}</Text>;
}

describe('useAfterTransition', () => {
  // With no gate in the context, the hook's state starts as true.
  it('is at rest outside a card (a screen test, no navigator)', () => {
    render(<Probe />);
    expect(screen.getByText('at rest')).toBeTruthy();
  });

  it('waits in a card for the end of its opening, also when drawn after it began', () => {
    const route = fakeRoute();
    // The card is mounted empty first; the rerender keeps the same card, so the probe meets a
    // transition already under way.
    const { rerender } = render(<InCard events={route.events}>{null}</InCard>);
    act(() => route.emit('transitionStart'));
    // The screen's code came in the middle of the transition.
    rerender(
      <InCard events={route.events}>
        <Probe />
      </InCard>,
    );
    expect(screen.getByText('coming in')).toBeTruthy();
    act(() => route.emit('transitionEnd'));
    expect(screen.getByText('at rest')).toBeTruthy();
  });

  it('is at rest at once when drawn after the card came to rest', () => {
    const route = fakeRoute();
    const { rerender } = render(<InCard events={route.events}>{null}</InCard>);
    // Both events pass before the probe exists, so it has to read the gate's settled state on its
    // first render; no later event would tell it.
    act(() => {
      route.emit('transitionStart');
      route.emit('transitionEnd');
    });
    rerender(
      <InCard events={route.events}>
        <Probe />
      </InCard>,
    );
    expect(screen.getByText('at rest')).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderShell } from '../app/testing/shellHarness';
import {
  createGate,
  followTransition,
  useAfterTransition,
  useCardMoving,
  useScreenEvents,
  useScreenInView,
  useScreenUncovered,
} from './screenNavigation';
import { fakeRoute, InCard } from './testing/fakeTransition';

/**
 * The two `close` steps emit the same events with the closing flag set; `stop` emits nothing and
 * calls the function that `followTransition` gave back.
 */
type Step = 'start' | 'end' | 'closeStart' | 'closeEnd' | 'stop';

describe('followTransition', () => {
  // Columns: the case's name, whether the card moves, the steps played in order, and whether the
  // gate must be settled after them.
  it.each<[string, boolean, Step[], boolean]>([
    ['an opening that ended', true, ['start', 'end'], true],
    ['an opening still moving', true, ['start'], false],
    ['a moving card before its opening began', true, [], false],
    ['a card whose options keep it still, at once', false, [], true],
    [
      'a closing (the screen above going away) is not its own opening',
      true,
      ['closeStart', 'closeEnd'],
      false,
    ],
    ['a gate stopped before the end', true, ['start', 'stop', 'end'], false],
  ])('%s', (_, moves, steps, settled) => {
    const route = fakeRoute();
    const gate = createGate();
    // Following starts before any step is played, because a listener hears only later events. With
    // `moves` false the gate is posted inside this call, so that row needs no steps.
    const stop = followTransition(gate, route.events, moves);
    for (const step of steps) {
      if (step === 'start') route.emit('transitionStart');
      if (step === 'end') route.emit('transitionEnd');
      if (step === 'closeStart') route.emit('transitionStart', true);
      if (step === 'closeEnd') route.emit('transitionEnd', true);
      if (step === 'stop') stop();
    }
    // An unsettled gate holds undefined, not false, so the comparison turns it into a boolean that
    // `toBe` can match.
    expect(gate.value === true).toBe(settled);
  });

  it('settles once, tells every listener, and stops listening to the route', () => {
    const route = fakeRoute();
    const gate = createGate();
    const heard: string[] = [];
    gate.listen(() => heard.push('a'));
    gate.listen(() => heard.push('b'));
    followTransition(gate, route.events, true);
    route.emit('transitionStart');
    route.emit('transitionEnd');
    // The first end removes the route listener before it posts. Were it still attached, this
    // second end would post again and `heard` would read a, b, a, b.
    route.emit('transitionEnd');
    expect(heard).toEqual(['a', 'b']);
    expect(route.listening()).toBe(0);
  });

  it('outside a navigator there is nothing to wait for', () => {
    const gate = createGate();
    // `moves` is true here, so only the absent events can settle the gate at once.
    followTransition(gate, undefined, true);
    expect(gate.value).toBe(true);
  });
});

function Probe() {
  return <Text>{useAfterTransition() ? 'at rest' : 'coming in'}</Text>;
}

describe('useAfterTransition', () => {
  it('is at rest outside a card (a screen test, no navigator)', () => {
    render(<Probe />);
    expect(screen.getByText('at rest')).toBeTruthy();
  });

  it('waits in a card for the end of its opening, also when drawn after it began', () => {
    const route = fakeRoute();
    // The card is mounted empty first, so its gate is already following the route when the opening
    // starts; the probe drawn later finds that same gate through context.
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
    act(() => {
      route.emit('transitionStart');
      route.emit('transitionEnd');
    });
    // The gate was posted before the probe existed, and `listen` does not replay an earlier value.
    // The probe is at rest because its initial state reads `gate.value`.
    rerender(
      <InCard events={route.events}>
        <Probe />
      </InCard>,
    );
    expect(screen.getByText('at rest')).toBeTruthy();
  });
});

const heard: string[] = [];
function Uncovered() {
  useScreenUncovered(() => heard.push('uncovered'));
  return <Text>{useScreenInView()() ? 'in view' : 'covered'}</Text>;
}

describe('the screen in view', () => {
  it('outside a navigator it is in view, and nothing uncovers it', () => {
    render(<Uncovered />);
    expect(screen.getByText('in view')).toBeTruthy();
    expect(heard).toEqual([]);
  });
});

const seen: string[] = [];
function CardProbe() {
  const navigation = useScreenEvents();
  const moving = useCardMoving();
  // Recorded while rendering, not in an effect, so the log holds each drawing in order and can be
  // compared with the moment the card's own event came.
  seen.push(moving ? 'coming in' : 'at rest');
  useEffect(() => navigation?.addListener('transitionEnd', () => seen.push('card ended')), [navigation]);
  return <Text>{moving ? 'coming in' : 'at rest'}</Text>;
}

describe('a pushed screen in the navigator', () => {
  it('holds its rows back until its own card has ended its slide in', async () => {
    const shell = await renderShell({ screens: { about: CardProbe as never } });
    // Emptied just before opening, so that `seen[0]` is the first drawing that follows.
    seen.length = 0;
    await act(async () => shell.open('about'));
    expect(seen[0]).toBe('coming in');
    await waitFor(() => expect(screen.getByText('at rest')).toBeTruthy(), { timeout: 3000 });
    // `indexOf` gives -1 for an entry that never came, which would pass the next check by itself;
    // this line rules that out.
    expect(seen.indexOf('card ended')).toBeGreaterThan(0);
    expect(seen.indexOf('card ended')).toBeLessThan(seen.indexOf('at rest'));
  });
});

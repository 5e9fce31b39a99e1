// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { portalHarness } from '../app/testing/portalServices';
import { StoreProvider } from '../core/store/react';
import { absentDeviceModules } from '../device/absentDevice';
import { installDevice } from '../device/deviceServices';
import type { AppStateName } from './appState';
import { useAppState, useBackButton, useClickEvent, useDismissKeyboard, useKeyboardHeight } from './hooks';
import { fakeKeyboard } from './testing/fakeKeyboard';

/** One kind of listener registry: what is subscribed, and a way to raise the event. */
function channel<A extends unknown[], R>() {
  // Being a set, it counts a handler added twice once, and one removal takes it away.
  const handlers = new Set<(...args: A) => R>();
  return {
    addListener(handler: (...args: A) => R) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    // Runs over a copy, so a handler that unsubscribes while being called does not disturb the
    // round. The answers come back in the order of adding, which lets a test read what the back
    // handler returned.
    raise: (...args: A) => [...handlers].map((h) => h(...args)),
    count: () => handlers.size,
  };
}

/**
 * Builds one test's world: the fake device goes into the harness's services before `mount` hands
 * those same services to the provider, since the hooks take their modules from there as they
 * render. The three fakes come after the spread so that they replace the absent modules of the
 * same name.
 */
function setup() {
  const h = portalHarness();
  const back = channel<[], boolean>();
  const appState = channel<[AppStateName], void>();
  const keyboard = fakeKeyboard();
  installDevice(h.services, {
    ...absentDeviceModules(),
    backButton: { addListener: back.addListener, exitApp: () => {} },
    appState: { addListener: appState.addListener },
    keyboard,
  });
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  const mount = (ui: React.ReactElement) =>
    render(
      <StoreProvider store={h.store} services={h.services}>
        {ui}
      </StoreProvider>,
    );
  return { back, appState, keyboard, click, mount };
}

/** A screen whose back handler takes the press only while its flag says so, and names the states it saw. */
function Screen() {
  const [take, setTake] = useState(false);
  const [seen, setSeen] = useState<string[]>([]);
  // A new closure on each render, holding that render's `take`; an answer from the first one would
  // stay false for good.
  useBackButton(() => take);
  // The updater form matters when two states arrive before a render: both handlers would see the
  // same empty `seen`, and the second would overwrite the first.
  useAppState((s) => setSeen((held) => [...held, s]));
  const height = useKeyboardHeight();
  const dismiss = useDismissKeyboard();
  const click = useClickEvent();
  return (
    <>
      <Pressable role="button" onPress={() => setTake((t) => !t)}>
        <Text>take</Text>
      </Pressable>
      <Pressable role="button" onPress={dismiss}>
        <Text>dismiss</Text>
      </Pressable>
      <Pressable role="button" onPress={() => click('userCenter', 'about')}>
        <Text>click</Text>
      </Pressable>
      <Text testID="height">{height}</Text>
      <Text testID="seen">{seen.join(',')}</Text>
    </>
  );
}

describe('screen hooks', () => {
  it('the back handler answers with its latest state, and goes with the screen', () => {
    const s = setup();
    const { unmount } = s.mount(<Screen />);
    expect(s.back.count()).toBe(1);
    expect(s.back.raise()).toEqual([false]);
    // The press re-renders the screen with `take` true, so the next raise must answer from the new
    // closure.
    fireEvent.click(screen.getByText('take'));
    // The same subscription, the new handler: no re-subscribing per render.
    expect(s.back.count()).toBe(1);
    expect(s.back.raise()).toEqual([true]);
    unmount();
    expect(s.back.count()).toBe(0);
  });

  it('reports app-state changes while the screen is open', () => {
    const s = setup();
    const { unmount } = s.mount(<Screen />);
    // Both changes are raised in one batch, so the screen renders only after the second.
    act(() => {
      s.appState.raise('background');
      s.appState.raise('active');
    });
    expect(screen.getByTestId('seen').textContent).toBe('background,active');
    unmount();
    expect(s.appState.count()).toBe(0);
  });

  it('follows the keyboard height as it starts to show and to hide, and removes both listeners on close', () => {
    const s = setup();
    const { unmount } = s.mount(<Screen />);
    const height = () => screen.getByTestId('height').textContent;
    // Each step is the event, the height it carries and the text expected afterwards. The "did"
    // events must change nothing: 250 leaves '0', and the later hide leaves '336' until will-hide
    // brings '0'.
    const steps: Array<[Parameters<typeof s.keyboard.emit>[0], number, string]> = [
      ['keyboardDidShow', 250, '0'],
      ['keyboardWillShow', 291, '291'],
      // The keyboard growing (a bar of suggestions) is told by another will-show.
      ['keyboardWillShow', 336, '336'],
      ['keyboardDidHide', 0, '336'],
      ['keyboardWillHide', 0, '0'],
    ];
    for (const [event, h, shown] of steps) {
      act(() => s.keyboard.emit(event, h));
      // The event is compared along with the height so that a failure names its step.
      expect([event, height()]).toEqual([event, shown]);
    }
    // One listener for will-show and one for will-hide, still two after five events and their
    // renders.
    expect(s.keyboard.listeners()).toBe(2);
    unmount();
    expect(s.keyboard.listeners()).toBe(0);
  });

  it('dismisses the keyboard and sends click events through the services', () => {
    const s = setup();
    s.mount(<Screen />);
    fireEvent.click(screen.getByText('dismiss'));
    fireEvent.click(screen.getByText('click'));
    // A repeated press is sent again, not merged with the first.
    fireEvent.click(screen.getByText('click'));
    expect(s.keyboard.dismissed).toBe(1);
    expect(s.click.mock.calls).toEqual([
      ['userCenter', 'about'],
      ['userCenter', 'about'],
    ]);
  });
});

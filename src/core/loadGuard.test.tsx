// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { portalHarness } from '../app/testing/portalServices';
import { useLoadGuard } from './loadGuard';
import { StoreProvider } from './store/react';

/**
 * Plays a paged screen with two buttons: `end` reports the list's end through the guard, and
 * `redraw` changes state only so that the component renders and the guard's effect opens it again.
 */
function Probe({ next }: { next: () => (() => void) | null }) {
  const more = useLoadGuard();
  const [, redraw] = useState(0);
  return (
    <>
      <Pressable role="button" onPress={() => more(next)}>
        <Text>end</Text>
      </Pressable>
      <Pressable role="button" onPress={() => redraw((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
    </>
  );
}

describe('the load guard', () => {
  it('lets one end report through per drawing, and none when there is no next page', () => {
    const h = portalHarness();
    const step = vi.fn();
    let last = false;
    render(
      <StoreProvider store={h.store} services={h.services}>
        <Probe next={() => (last ? null : step)} />
      </StoreProvider>,
    );
    const end = () => fireEvent.click(screen.getByText('end'));
    end();
    // Nothing has drawn `Probe` since the first click, so the guard is still closed and this one
    // returns before `next` is called.
    end();
    expect(step).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByText('redraw')));
    end();
    expect(step).toHaveBeenCalledTimes(2);
    last = true;
    // Without this redraw the guard would still be closed, and the count would stay at 2 without
    // `next` ever giving its null.
    act(() => fireEvent.click(screen.getByText('redraw')));
    end();
    expect(step).toHaveBeenCalledTimes(2);
  });
});

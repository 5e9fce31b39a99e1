// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { Pager } from './Pager';

/** A page that counts its mounts and keeps a tap count of its own, to show it is never rebuilt. */
function Counter({ name, mounts }: { name: string; mounts: string[] }) {
  // The count lives in the page itself, so a remount would show as a return to 0.
  const [taps, setTaps] = useState(0);
  // The effect runs again if the array changes, so a test must pass the same mounts array on each
  // rerender for an entry to mean a mount.
  useEffect(() => {
    mounts.push(name);
  }, [mounts, name]);
  return (
    <Pressable role="button" onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name}:${taps}`}</Text>
    </Pressable>
  );
}

const NAMES = ['首页', '国际学校', '高考', '个人中心'];

function pagerAt(index: number, mounts: string[], width = 390) {
  return (
    <Pager
      pages={NAMES.map((n) => <Counter key={n} name={n} mounts={mounts} />)}
      index={index}
      width={width}
    />
  );
}

/** The row that moves: the viewport's only child. */
const track = () => document.body.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
/** Each page's element, by the name its button shows. */
const pageOf = (name: string) =>
  [...track().children].find((p) => p.textContent?.startsWith(`${name}:`)) as HTMLElement;
const hidden = (name: string) => pageOf(name).getAttribute('aria-hidden') === 'true';

describe('Pager', () => {
  // The offset is minus index times width: 2 × 390 = 780 and 3 × 414 = 1242.
  it.each([
    [0, 390, 'translateX(0px)'],
    [2, 390, 'translateX(-780px)'],
    [3, 414, 'translateX(-1242px)'],
  ])('page %d at width %d sits at %s, at once', (index, width, transform) => {
    render(pagerAt(index, [], width));
    // The transform may be set inline or through a stylesheet class, so the computed style is the
    // fallback.
    expect(track().style.transform || window.getComputedStyle(track()).transform).toBe(transform);
    expect(window.getComputedStyle(pageOf('首页')).width).toBe(`${width}px`);
  });

  it('only the shown page takes touches and is read out', () => {
    render(pagerAt(1, []));
    // Each page gives a pair, hidden from readers and open to touches, and the two must change
    // together.
    const state = NAMES.map((n) => [hidden(n), window.getComputedStyle(pageOf(n)).pointerEvents]);
    expect(state).toEqual([
      [true, 'none'],
      [false, 'auto'],
      [true, 'none'],
      [true, 'none'],
    ]);
  });

  it('creates every page once and keeps it, with its own state, while the index moves', () => {
    const mounts: string[] = [];
    const { rerender } = render(pagerAt(0, mounts));
    fireEvent.click(screen.getByText('首页:0'));
    // The moves skip over a page, come back to the start and repeat an index; none of them may
    // mount a page again or lose the tap made above.
    for (const index of [2, 3, 0, 0]) rerender(pagerAt(index, mounts));
    expect(mounts).toEqual(NAMES);
    expect(screen.getByText('首页:1')).toBeTruthy();
    expect(NAMES.filter(hidden)).toEqual(['国际学校', '高考', '个人中心']);
  });

  it('draws the page in view first and the others in a later step', async () => {
    const mounts: string[] = [];
    // This test uses a root of its own because the library's render works inside act, which would
    // finish the background steps before the first text could be seen.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Outside act, so that each background step is a separate piece of work, as in the browser.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnv = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const texts: string[] = [];
      // Notes the host's text only when it differs from the last one noted, giving the sequence of
      // distinct drawings.
      const seen = () => {
        const t = host.textContent ?? '';
        if (texts.at(-1) !== t) texts.push(t);
      };
      root.render(pagerAt(2, mounts));
      // Each turn yields to the event loop so React can do another piece of work. The limit of 50
      // turns makes a page that never mounts fail the checks below instead of hanging the test.
      for (let i = 0; i < 50 && mounts.length < NAMES.length; i++) {
        seen();
        await new Promise((r) => setTimeout(r, 0));
      }
      seen();
      // The host is empty until the first drawing, so blank entries are skipped; the first real
      // one must hold the page at index 2 and nothing else.
      expect(texts.filter((t) => t !== '')[0]).toBe('高考:0');
      expect(mounts[0]).toBe('高考');
      // Both lists are sorted because the order in which the other pages arrive is left open. The
      // final text, in contrast, must follow the page order.
      expect([...mounts].sort()).toEqual([...NAMES].sort());
      expect(texts.at(-1)).toBe(NAMES.map((n) => `${n}:0`).join(''));
    } finally {
      // The flag goes back before the unmount, which uses act, and the host is removed so later
      // tests find their own container first in the body.
      env.IS_REACT_ACT_ENVIRONMENT = actEnv;
      act(() => root.unmount());
      host.remove();
    }
  });
});

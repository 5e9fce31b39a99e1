// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { SwipeRow } from './SwipeRow';

/**
 * Renders one closed row with the default width of 67, so an open row stands at -67 and the
 * turning point is -33.5. The returned helpers play a finger on it and read where it stands.
 */
function mount(onAction: () => void = () => {}) {
  render(
    <SwipeRow onAction={onAction}>
      <Text testID="front">北京市第四中学国际部</Text>
    </SwipeRow>,
  );
  const text = screen.getByTestId('front');
  // The text's parent is the sliding view, which holds both the transform and the pan handlers.
  // Touches are fired on the text and bubble up to it, so another element wrapped around the text
  // inside the row would break `offset`.
  const front = text.parentElement as HTMLElement;
  const touch = (x: number, y: number) => ({
    identifier: 1,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    target: text,
  });
  /** A finger from the first point through the others, lifted at the last; animations then run out. */
  const drag = (...points: Array<[number, number]>) => {
    press(...points);
    // The finger is lifted where it last moved to, so a drag adds no distance at its end.
    lift(points[points.length - 1]);
  };
  /** The finger goes down and moves, and stays down. */
  const press = (...points: Array<[number, number]>) => {
    // The first point only puts the finger down; each later one is a move. An empty list sends no
    // events.
    const [start, ...rest] = points;
    // The gesture reads movement from the events' time stamps: each step is a frame later.
    const frame = () => act(() => vi.advanceTimersByTime(16));
    if (!start) return;
    fireEvent.touchStart(text, { touches: [touch(...start)], changedTouches: [touch(...start)] });
    for (const p of rest) {
      frame();
      fireEvent.touchMove(text, { touches: [touch(...p)], changedTouches: [touch(...p)] });
    }
  };
  const lift = (end: [number, number]) => {
    act(() => vi.advanceTimersByTime(16));
    // On release no touch is left in `touches`; the lifted finger is in `changedTouches`, which is
    // where the row looks for its position.
    fireEvent.touchEnd(text, { touches: [], changedTouches: [touch(...end)] });
    // 500 ms is well past the 150 ms slide, so `offset` then reads a resting place and not a frame
    // of the animation.
    act(() => vi.advanceTimersByTime(500));
  };
  // Gives NaN when the style has no translateX, so a row that lost its transform cannot pass for
  // one standing at 0.
  const offset = () => Number(/translateX\((-?[\d.]+)px\)/.exec(front.style.transform)?.[1] ?? Number.NaN);
  return { drag, press, lift, offset };
}

describe('SwipeRow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third column is the resting place after the lift. From 300 to 250 is -50, past -33.5, so
  // the row opens; from 300 to 275 is -25, so it springs back. In the vertical case the moves are
  // 10 across by 40 down, then 40 by 100: neither is wider than 1.5 times its height, so the pan
  // never takes over.
  it.each<[string, Array<[number, number]>, number]>([
    [
      'a drag past half the button opens the row',
      [
        [300, 20],
        [290, 21],
        [250, 22],
      ],
      -67,
    ],
    [
      'a short drag springs back',
      [
        [300, 20],
        [285, 21],
        [275, 21],
      ],
      0,
    ],
    [
      'a mostly vertical drag is the list scrolling',
      [
        [300, 20],
        [290, 60],
        [260, 120],
      ],
      0,
    ],
    [
      'a drag to the right of a closed row stays closed',
      [
        [100, 20],
        [140, 21],
        [200, 22],
      ],
      0,
    ],
    // A busy page hands a fast drag over in few moves, coalesced: the first may come far from the start.
    [
      'a drag that arrives as one move opens the row',
      [
        [300, 20],
        [210, 21],
      ],
      -67,
    ],
    [
      'a drag whose first move comes late opens the row',
      [
        [300, 20],
        [240, 21],
        [210, 22],
      ],
      -67,
    ],
    [
      'a long drag stops at the button',
      [
        [350, 20],
        [200, 21],
        [20, 22],
      ],
      -67,
    ],
  ])('%s', (_name, points, at) => {
    const row = mount();
    row.drag(...points);
    expect(row.offset()).toBe(at);
  });

  // Here the finger is still down, so the row follows it without settling. From 300 to 270 gives
  // -30 exactly; from 350 to 40 would be -310 but is held at -67; a move to the right is held at
  // 0.
  it.each<[string, number, Array<[number, number]>]>([
    [
      'far to the left',
      -67,
      [
        [350, 20],
        [330, 21],
        [40, 22],
      ],
    ],
    [
      'a little to the left, as far as the finger',
      -30,
      [
        [300, 20],
        [280, 21],
        [270, 21],
      ],
    ],
    [
      'to the right',
      0,
      [
        [100, 20],
        [120, 21],
        [300, 22],
      ],
    ],
  ])('under a finger dragged %s the row stands at %d', (_name, at, points) => {
    const row = mount();
    row.press(...points);
    expect(row.offset()).toBe(at);
    // Ends the gesture and runs out its animation while the fake timers are still in place.
    row.lift(points[points.length - 1]);
  });

  it('the row settles by where the finger is lifted, past the last move it reported', () => {
    const row = mount();
    // The one move is 15 to the left, enough for the pan to take over but not enough to open the
    // row. The lift at 220 makes it 80, so only a row settled by the lift point ends open.
    row.press([300, 20], [285, 21]);
    row.lift([220, 21]);
    expect(row.offset()).toBe(-67);
  });

  it('an open row closes with a drag back to the right', () => {
    const row = mount();
    row.drag([300, 20], [280, 21], [230, 22]);
    expect(row.offset()).toBe(-67);
    // An open row starts from -67, so 60 to the right leaves it at -7, nearer to closed than
    // -33.5.
    row.drag([230, 20], [250, 21], [290, 22]);
    expect(row.offset()).toBe(0);
  });

  it('the uncovered button runs the action once and closes the row', () => {
    const onAction = vi.fn();
    const row = mount(onAction);
    row.drag([300, 20], [280, 21], [230, 22]);
    // A bare click event does not move the focus, so the row's focus and blur handlers play no
    // part in this case.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    act(() => vi.advanceTimersByTime(500));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(row.offset()).toBe(0);
  });
});

describe('SwipeRow by keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the button slides the row open while it holds the focus, and Enter on it runs the action', async () => {
    const onAction = vi.fn();
    const row = mount(onAction);
    const button = screen.getByRole('button', { name: '删除' });
    // No touch is involved: the focus handler alone slides the row open.
    act(() => button.focus());
    act(() => vi.advanceTimersByTime(500));
    expect(row.offset()).toBe(-67);
    // user-event waits between its steps on timers; under fake ones it must be told how to advance
    // them, or the await would not finish.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).keyboard('{Enter}');
    act(() => vi.advanceTimersByTime(500));
    expect(onAction).toHaveBeenCalledTimes(1);
    act(() => button.blur());
    act(() => vi.advanceTimersByTime(500));
    // The press and the blur both slide towards 0, so the row rests closed once the focus has
    // gone.
    expect(row.offset()).toBe(0);
  });
});

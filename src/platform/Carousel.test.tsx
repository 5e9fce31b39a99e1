// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CAROUSEL_PAUSE, CAROUSEL_PLAY, Carousel, pageAt } from './Carousel';

const ITEMS = ['甲', '乙', '丙'];
/**
 * One record serves both touchStart and touchEnd. Its coordinates do not matter here, because the
 * carousel's hold and release handlers ignore the event.
 */
const finger = { changedTouches: [{ identifier: 0, clientX: 100, clientY: 80 }], touches: [] };
const position = () => screen.getByTestId('carousel').getAttribute('aria-label');
/** The pointer entering or leaving, from a mouse (jsdom's events carry no pointer type). */
function mouse(el: Element, move: 'enter' | 'leave') {
  // The event is named after what the window supports, pointerenter or mouseenter. It does not
  // bubble, so it has to be dispatched on the very element that listens for it.
  const e = new MouseEvent(`${'PointerEvent' in window ? 'pointer' : 'mouse'}${move}`);
  Object.defineProperty(e, 'pointerType', { value: 'mouse' });
  // A raw dispatchEvent is not wrapped the way fireEvent is; without act the hover state might not
  // be applied before the next timer step.
  act(() => {
    el.dispatchEvent(e);
  });
}
/** The scrolling element, the frame's first child. */
const scroller = () => screen.getByTestId('carousel').firstElementChild as Element;

/**
 * The interval is passed explicitly, so the times in tests that use this helper hold even if the
 * component's default changes.
 */
function show(items: readonly string[] = ITEMS, onPress: (i: number) => void = () => {}) {
  return render(
    <Carousel
      items={items}
      width={390}
      height={187}
      intervalMs={3000}
      onPress={onPress}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
}

describe('Carousel', () => {
  // The fake clock must be in place before a test renders, since the carousel starts its interval
  // in an effect at mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('advances every interval and wraps round after the last item', () => {
    show();
    expect(position()).toBe('轮播图，第1张，共3张');
    act(() => vi.advanceTimersByTime(2999));
    expect(position()).toBe('轮播图，第1张，共3张');
    act(() => vi.advanceTimersByTime(1));
    expect(position()).toBe('轮播图，第2张，共3张');
    // Two more ticks of the same interval: index 1 goes to 2, then (2 + 1) % 3 gives 0, which is
    // spoken as picture 1.
    act(() => vi.advanceTimersByTime(6000));
    expect(position()).toBe('轮播图，第1张，共3张');
  });

  it('reports the position of the tapped item', () => {
    const onPress = vi.fn();
    show(ITEMS, onPress);
    // The third picture is out of view and so aria-hidden, which a plain role query would skip; it
    // is found by its label instead. Labels count from 1 and onPress from 0, hence 2 below.
    fireEvent.click(screen.getByTestId('carousel').querySelector('[aria-label="第3张图片"]') as Element);
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('waits while a finger is down and gives a full interval after release', () => {
    show();
    // The touch comes 2000 ms into a 3000 ms interval. If release merely resumed the remaining
    // 1000 ms, the check at 2999 ms after it would already see picture 2.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.touchStart(scroller(), finger);
    act(() => vi.advanceTimersByTime(5000));
    expect(position()).toBe('轮播图，第1张，共3张');
    fireEvent.touchEnd(scroller(), finger);
    act(() => vi.advanceTimersByTime(2999));
    expect(position()).toBe('轮播图，第1张，共3张');
    act(() => vi.advanceTimersByTime(1));
    expect(position()).toBe('轮播图，第2张，共3张');
  });

  it('names its pictures, and shows only the one in view to readers and the keyboard', () => {
    render(
      <Carousel
        items={ITEMS}
        width={390}
        height={187}
        labelOf={(item) => `${item}校开放日`}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    // getAllByRole leaves out aria-hidden elements, so this lists just what a screen reader can
    // reach: the picture in view and the pause button. No intervalMs is given above, so the
    // default of 3000 ms applies.
    const exposed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(exposed()).toEqual(['甲校开放日', CAROUSEL_PAUSE]);
    act(() => vi.advanceTimersByTime(3000));
    expect(exposed()).toEqual(['乙校开放日', CAROUSEL_PAUSE]);
    // The hidden option brings the other pictures back into the query, and the filter then drops
    // the exposed picture and the pause button. A tabindex of -1 keeps the hidden ones out of the
    // Tab order as well.
    const hidden = screen
      .getAllByRole('button', { hidden: true })
      .filter((b) => b.getAttribute('aria-hidden'));
    expect(hidden.map((b) => [b.getAttribute('aria-label'), b.getAttribute('tabindex')])).toEqual([
      ['甲校开放日', '-1'],
      ['丙校开放日', '-1'],
    ]);
  });

  it('stops at its pause button and goes on when pressed again', () => {
    show();
    // fireEvent.click sends a click without moving focus or the pointer, so the wait that follows
    // comes from the paused state alone.
    fireEvent.click(screen.getByRole('button', { name: CAROUSEL_PAUSE }));
    act(() => vi.advanceTimersByTime(9000));
    expect(position()).toBe('轮播图，第1张，共3张');
    fireEvent.click(screen.getByRole('button', { name: CAROUSEL_PLAY }));
    act(() => vi.advanceTimersByTime(3000));
    expect(position()).toBe('轮播图，第2张，共3张');
  });

  // Each row gives a name, a way to start the wait and a way to end it, so focus and hover are
  // held to the same timing.
  it.each([
    ['focus', (el: Element) => fireEvent.focus(el), (el: Element) => fireEvent.blur(el)],
    ['the pointer', (el: Element) => mouse(el, 'enter'), (el: Element) => mouse(el, 'leave')],
  ])('waits while %s is on a picture and gives a full interval after', (_name, enter, leave) => {
    show();
    const slide = screen.getByRole('button', { name: '第1张图片' });
    enter(slide);
    act(() => vi.advanceTimersByTime(6000));
    expect(position()).toBe('轮播图，第1张，共3张');
    leave(slide);
    act(() => vi.advanceTimersByTime(3000));
    expect(position()).toBe('轮播图，第2张，共3张');
  });

  it('follows a swipe, and the next advance goes on from there', () => {
    show();
    // An offset of 780 at width 390 is page 2, spoken as picture 3. The scroll handler also stores
    // it in the ref the timer reads, so the next tick computes (2 + 1) % 3 = 0 instead of counting
    // on from the first picture.
    fireEvent.scroll(scroller(), { target: { scrollLeft: 780 } });
    expect(position()).toBe('轮播图，第3张，共3张');
    act(() => vi.advanceTimersByTime(3000));
    expect(position()).toBe('轮播图，第1张，共3张');
  });

  it('scrolls only when the width changes, keeping the same picture in view', () => {
    // jsdom has no `scroll`: give elements one that notes each call.
    const scrolls: unknown[] = [];
    // The property is configurable so that the finally block can delete it; otherwise later tests
    // would run with the stub still on every element.
    Object.defineProperty(Element.prototype, 'scroll', {
      value: (options: unknown) => scrolls.push(options),
      configurable: true,
    });
    try {
      const view = (width: number) => (
        <Carousel items={ITEMS} width={width} height={187} renderItem={(item) => <Text>{item}</Text>} />
      );
      const { rerender } = render(view(390));
      expect(scrolls).toEqual([]);
      // Moving to index 1 first makes the width check meaningful: at index 0 the target offset
      // would be 0 at any width. The tick scrolls too, so the record is emptied before the
      // rerender.
      act(() => vi.advanceTimersByTime(3000));
      scrolls.length = 0;
      rerender(view(844));
      // Index 1 times the new width of 844 gives the offset. The second rerender keeps that width
      // and must add no call.
      expect(scrolls).toEqual([expect.objectContaining({ left: 844 })]);
      rerender(view(844));
      expect(scrolls).toHaveLength(1);
    } finally {
      delete (Element.prototype as { scroll?: unknown }).scroll;
    }
  });

  // Below two items no timer is started, so 9000 ms, three intervals' worth, changes nothing.
  it.each([
    [[], '轮播图'],
    [['甲'], '轮播图，第1张，共1张'],
  ])('with %j it never moves and shows no dots', (items, label) => {
    show(items);
    act(() => vi.advanceTimersByTime(9000));
    expect(position()).toBe(label);
    // The count equals the number of pictures, so a pause button would show up here as one too
    // many.
    expect(screen.getByTestId('carousel').querySelectorAll('[role=button]')).toHaveLength(items.length);
    expect(screen.queryByRole('button', { name: CAROUSEL_PAUSE })).toBeNull();
  });

  // The rows around 195 show the rounding at half a page: 194 / 390 is just under 0.5 and 196 /
  // 390 just over. 5000 rounds to 13 and is cut to the last page, 2, while -40 is raised to 0. The
  // last three rows, with zero width, NaN and an empty list, return 0 before any division.
  it.each([
    [0, 390, 3, 0],
    [194, 390, 3, 0],
    [196, 390, 3, 1],
    [780, 390, 3, 2],
    [5000, 390, 3, 2],
    [-40, 390, 3, 0],
    [390, 0, 3, 0],
    [Number.NaN, 390, 3, 0],
    [390, 390, 0, 0],
  ])('offset %d at width %d over %d items is page %d', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

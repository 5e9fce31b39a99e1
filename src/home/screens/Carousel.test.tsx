// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { carouselHeight } from './BannerCarousel';
import { Carousel } from './Carousel';

/**
 * Three pictures are enough to tell a step forward from the wrap back to the first.
 */
const PICTURES = ['http://portal.test/1.png', 'http://portal.test/2.png', 'http://portal.test/3.png'];
/**
 * The frame's label carries the current page, counted from 1, so the tests read the position
 * without measuring any scrolling.
 */
const position = () => screen.getByTestId('carousel').getAttribute('aria-label');

describe('Carousel', () => {
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('advances every interval and wraps round after the last picture', () => {
    vi.useFakeTimers();
    render(<Carousel pictures={PICTURES} width={375} height={180} intervalMs={3000} onPress={() => {}} />);
    expect(position()).toBe('轮播图，第1张，共3张');
    // One millisecond short of the interval nothing may move; the next one completes 3000 and
    // brings the second picture.
    act(() => vi.advanceTimersByTime(2999));
    expect(position()).toBe('轮播图，第1张，共3张');
    act(() => vi.advanceTimersByTime(1));
    expect(position()).toBe('轮播图，第2张，共3张');
    // Two more intervals: from the second picture to the third, then round to the first.
    act(() => vi.advanceTimersByTime(6000));
    expect(position()).toBe('轮播图，第1张，共3张');
  });

  it('reports the position of the tapped picture', () => {
    const onPress = vi.fn();
    render(<Carousel pictures={PICTURES} width={375} height={180} intervalMs={3000} onPress={onPress} />);
    // The label counts from 1 and the callback from 0, so the third picture reports 2.
    fireEvent.click(screen.getByRole('button', { name: '第3张图片' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it.each([
    [355, 170],
    [390, 186.76],
    [710, 340],
  ])('a window %d wide gives a carousel %d high', (width, height) => {
    expect(carouselHeight(width)).toBeCloseTo(height, 2);
  });
});

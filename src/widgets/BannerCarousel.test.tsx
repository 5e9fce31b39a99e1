// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BannerCarousel, carouselHeight } from './BannerCarousel';

describe('BannerCarousel', () => {
  // The height is 170/355 of the width: 390 gives 66300 / 355 = 186.7606, within the 0.005 of
  // 186.76 that two digits of `toBeCloseTo` allow.
  it.each([
    [355, 170],
    [390, 186.76],
    [710, 340],
  ])('a window %d wide gives a carousel %d high', (width, height) => {
    expect(carouselHeight(width)).toBeCloseTo(height, 2);
  });

  it('shows each imageSrc and hands over the item at the tapped position', async () => {
    // The third item has no title and a number as its picture, so it takes both fallbacks: a label
    // from index 2 + 1 and the `src` '42'.
    const items = [
      { id: 1, imageSrc: 'http://portal.test/1.png', title: '北京大学开放日' },
      { id: 2, imageSrc: 'http://portal.test/2.png', isAd: true, title: '志愿填报讲座' },
      { id: 3, imageSrc: 42 },
    ];
    const onPressItem = vi.fn();
    render(<BannerCarousel items={items} onPressItem={onPressItem} />);
    // The carousel's own code arrives in a chunk of its own.
    await waitFor(() => expect(screen.queryAllByRole('button', { hidden: true }).length).toBeGreaterThan(0));
    // Only buttons that hold an `img` count, so an index into `slides` is also an index into
    // `items`: a click on `slides[1]` must hand over `items[1]`.
    const slides = screen.getAllByRole('button', { hidden: true }).filter((b) => b.querySelector('img'));
    // Each picture is named by its title; one without a title by its place.
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual([
      '北京大学开放日',
      '志愿填报讲座',
      '第3张图片',
    ]);
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'http://portal.test/1.png',
      'http://portal.test/2.png',
      '42',
    ]);
    fireEvent.click(slides[1]);
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });
});

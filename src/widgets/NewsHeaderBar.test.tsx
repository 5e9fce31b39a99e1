// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { portalHarness } from '../app/testing/portalServices';
import { StoreProvider } from '../core/store/react';
import { NewsHeaderBar, type NewsHeaderBarProps } from './NewsHeaderBar';

/**
 * Each call builds its own harness, so tests share no store. It is returned because a test
 * compares what is drawn with the harness's settings.
 */
function renderBar(props: NewsHeaderBarProps) {
  const h = portalHarness();
  render(
    <StoreProvider store={h.store} services={h.services}>
      <NewsHeaderBar {...props} />
    </StoreProvider>,
  );
  return h;
}

describe('NewsHeaderBar', () => {
  // The callbacks write to one array, so the test checks their order as well as that each ran
  // exactly once.
  it('runs onBackFn before going back, and shares through onShare', () => {
    const order: string[] = [];
    renderBar({
      title: '升学头条',
      back: true,
      navigation: { goBack: () => order.push('goBack') },
      onBackFn: () => order.push('onBackFn'),
      share: true,
      onShare: () => order.push('share'),
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(order).toEqual(['onBackFn', 'goBack', 'share']);
  });

  // The second column only completes the test's name; the body receives just the image.
  it.each([
    ['', 'the configured default avatar alone'],
    ['http://portal.test/media/7.png', 'the picture over the default avatar'],
  ])('with the picture on and image %j shows %s', (image) => {
    const h = renderBar({ title: '教育时评', isHaveImg: true, image });
    // Reads the src attribute, as the src property would give a resolved absolute address. The
    // checks use toContain because the bar may draw other images, such as icons.
    const sources = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(sources).toContain(h.services.settings.images.defaultAvatar);
    // With an empty image there is no picture address to look for, so only the default avatar is
    // checked.
    if (image) expect(sources).toContain(image);
    // The publisher's name in small type is still the screen's title.
    expect(screen.getByRole('heading').textContent).toBe('教育时评');
  });

  it('without the picture shows the title alone, and no share button unless asked', () => {
    renderBar({ title: '升学头条', back: true });
    expect(screen.getByRole('heading').textContent).toBe('升学头条');
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});

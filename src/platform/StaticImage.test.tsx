// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StaticImage } from './StaticImage';

// These cases expect a real `img` element in the document, so they hold for the browser drawing
// and not for the phone's platform image.
describe('a fixed picture in the browser', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    [undefined, 'cover'],
  ] as const)('resizeMode %s draws with object-fit %s', (mode, fit) => {
    // The style carries a width and no mode of its own, so the undefined case reaches the 'cover'
    // default.
    const { container } = render(
      <StaticImage source={{ uri: '/a.png' }} resizeMode={mode} style={{ width: 28 }} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.style.objectFit).toBe(fit);
    expect(img.style.width).toBe('28px');
  });

  it.each([
    ['an imported asset address', '/assets/logo.png', '/assets/logo.png'],
    ['a uri record', { uri: 'http://portal.test/p.svg' }, 'http://portal.test/p.svg'],
    ['a list of sources', [{ uri: '/first.png' }, { uri: '/second.png' }], '/first.png'],
  ])('takes its address from %s', (_n, source, src) => {
    // The cast lets a bare address string through, which the prop's type does not allow. A list
    // answers with its first entry.
    const { container } = render(<StaticImage source={source as never} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('names itself by its label and is otherwise decorative', () => {
    const { container, rerender } = render(<StaticImage source={{ uri: '/a.png' }} aria-label="头条" />);
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('头条');
    // Without a label the `alt` must be present and empty: an absent one would read as null and
    // fail here.
    rerender(<StaticImage source={{ uri: '/a.png' }} />);
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});

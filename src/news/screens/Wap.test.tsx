// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import Wap from './Wap';

type Props = ComponentProps<typeof Wap>;

/**
 * Renders the screen with a navigator that has nothing but `goBack`; a screen calling any other
 * member of it would throw.
 */
function open(params: Record<string, unknown> | undefined) {
  const navigation = { goBack: vi.fn() };
  render(
    <Wap
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'wap-1', name: 'wap', params } as unknown as Props['route']}
    />,
  );
  // A function, so each call looks the frame up afresh.
  const frame = () => document.querySelector('iframe');
  return { navigation, frame };
}

describe('web page screen', () => {
  it('shows the page under its title, and back closes the screen', () => {
    const s = open({ url: 'http://portal.test/index', title: '精彩活动', id: '', type: 'wap' });
    expect(screen.getByText('精彩活动')).toBeTruthy();
    expect(s.frame()?.getAttribute('src')).toBe('http://portal.test/index');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no title', { url: 'http://portal.test/index' }],
    ['a title that is not text', { url: 'http://portal.test/index', title: 7 }],
  ])('with %s the bar shows an empty title', (_name, params) => {
    const s = open(params);
    expect(s.frame()?.getAttribute('src')).toBe('http://portal.test/index');
    expect(screen.queryByText('7')).toBeNull();
    // No text at all: the 7 is dropped, not turned into '7', and the back button's name does not
    // count as text on the page.
    expect(document.body.textContent).toBe('');
  });

  it("without parameters shows the web view's own empty page", () => {
    const s = open(undefined);
    expect(s.frame()).toBeTruthy();
    // A missing `src` and an empty one both pass here.
    expect(s.frame()?.getAttribute('src') ?? '').toBe('');
  });

  it.each([
    ['a data: page', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a file: address', 'file:///etc/passwd'],
    ['a relative address', '/index'],
    ['an address that does not parse', 'http://'],
    ['no text', 42],
  ])('shows the empty page for %s', (_name, url) => {
    const s = open({ url, title: '活动' });
    // Stricter than an empty value: the attribute itself must be absent, while the title still
    // shows.
    expect(s.frame()?.hasAttribute('src')).toBe(false);
    expect(screen.getByText('活动')).toBeTruthy();
  });

  it('loads an https page with its query as given', () => {
    const s = open({ url: 'https://portal.test/a?x=1&y=%E4%B8%AD', title: '' });
    // The address passes through `new URL(...).href`, which must neither decode %E4%B8%AD nor
    // escape it a second time.
    expect(s.frame()?.getAttribute('src')).toBe('https://portal.test/a?x=1&y=%E4%B8%AD');
  });
});

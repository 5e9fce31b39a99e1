// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationBar } from './NavigationBar';

/**
 * Reads the computed style, since react-native-web puts StyleSheet rules into classes and the
 * element's inline style would not show them.
 */
function rightOf(label: string): string {
  return window.getComputedStyle(screen.getByRole('button', { name: label })).right;
}

describe('NavigationBar', () => {
  it('goes back through the navigator, and does nothing without one', () => {
    const goBack = vi.fn();
    const { unmount } = render(<NavigationBar title="院校大全" back navigation={{ goBack }} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The first bar has to go before the second is drawn: getByRole searches the whole document
    // and throws when two buttons match.
    unmount();
    // The back button is still drawn without a navigator, but it gets no handler, so the click has
    // nothing to run.
    render(<NavigationBar back />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });

  it('shows the title on one line, empty when absent', () => {
    const { rerender } = render(<NavigationBar title="院校大全" />);
    expect(screen.getByRole('heading').textContent).toBe('院校大全');
    rerender(<NavigationBar />);
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('places the star left of the share button, at the edge when alone', () => {
    const { rerender } = render(<NavigationBar collect share onShare={() => {}} />);
    // One button width: the share button keeps the edge and the star is shifted past it.
    expect(rightOf('收藏')).toBe('40px');
    expect(rightOf('分享')).toBe('0px');
    rerender(<NavigationBar collect />);
    expect(rightOf('收藏')).toBe('0px');
  });

  // Only the number 1 and the string "1" count as on. An off star must still carry aria-pressed
  // "false", which tells a toggle from a plain button.
  it.each([
    [1, 'true'],
    ['1', 'true'],
    [0, 'false'],
    ['', 'false'],
    [undefined, 'false'],
  ])('collectStatus %j shows the star on: %s', (status, on) => {
    render(<NavigationBar collect collectStatus={status} />);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe(on);
  });

  it('calls a handler only while its flag is on; share and search never both show', () => {
    const onShare = vi.fn();
    const onSearch = vi.fn();
    const onCollect = vi.fn();
    const { rerender } = render(
      <NavigationBar share onShare={onShare} search onSearch={onSearch} collect onCollect={onCollect} />,
    );
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Share and collect are dropped while their handlers are still passed, so a handler alone must
    // not bring a button back. With share gone, search takes its place.
    rerender(<NavigationBar onShare={onShare} search onSearch={onSearch} onCollect={onCollect} />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Each handler ran once, for the one click on its own button.
    expect([onShare.mock.calls.length, onSearch.mock.calls.length, onCollect.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});

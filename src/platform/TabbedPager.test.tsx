// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { TabbedPager, type TabbedPagerTab } from './TabbedPager';

/**
 * Keeps its tap count in its own state and writes it into its text. A page that was unmounted and
 * built again would be back at 0, which is how the cases tell a kept page from a new one.
 */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable role="button" onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name}页:${taps}`}</Text>
    </Pressable>
  );
}

const LABELS = ['专业介绍', '开设课程', '开设院校', '学科排名'];
const ICON = { uri: 'http://portal.test/icon.png' };
const tabs = (withIcons = false): TabbedPagerTab[] =>
  LABELS.map((label) => ({ label, icon: withIcons ? ICON : undefined, page: <Page name={label} /> }));

/** The tab bar: the row of the first tab button. */
const bar = () => screen.getByRole('button', { name: LABELS[0] }).parentElement as HTMLElement;
/** The names of the pages a user can see (the pager hides the others from touch and screen readers). */
const shownPages = () =>
  screen
    .getAllByText(/页:/)
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .map((el) => el.textContent);

describe('TabbedPager', () => {
  it('opens on the first page, or on the one asked for', () => {
    const { unmount } = render(<TabbedPager tabs={tabs()} />);
    expect(shownPages()).toEqual(['专业介绍页:0']);
    // The initial index is read only when the pager mounts, so the second case needs a fresh
    // mount; a rerender would stay on the first page.
    unmount();
    render(<TabbedPager tabs={tabs()} initialIndex={2} />);
    expect(shownPages()).toEqual(['开设院校页:0']);
  });

  it('a tap shows the matching page, reports it, and keeps each page as it was', () => {
    const onChange = vi.fn();
    render(<TabbedPager tabs={tabs()} onChange={onChange} />);
    // Leaves a count of 1 in the first page before it is hidden; seeing 1 again after two tab
    // changes shows that its state survived.
    fireEvent.click(screen.getByText('专业介绍页:0'));
    fireEvent.click(within(bar()).getByRole('button', { name: '学科排名' }));
    expect(shownPages()).toEqual(['学科排名页:0']);
    fireEvent.click(within(bar()).getByRole('button', { name: '专业介绍' }));
    expect(shownPages()).toEqual(['专业介绍页:1']);
    // Indexes are reported in tap order, and the page shown at opening is not reported.
    expect(onChange.mock.calls).toEqual([[3], [0]]);
  });

  it('draws equal buttons with icons at the given size, and marks none as current', () => {
    render(<TabbedPager tabs={tabs(true)} iconSize={56} />);
    // The bar's whole markup is kept from before the tap. Any mark on the current tab, in style or
    // attribute, would make the later comparison fail.
    const drawn = bar().outerHTML;
    fireEvent.click(within(bar()).getByRole('button', { name: '开设课程' }));
    expect(shownPages()).toEqual(['开设课程页:0']);
    expect(bar().outerHTML).toBe(drawn);
    const buttons = within(bar()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(LABELS);
    // The set folds equal values together, so this holds only if every button grows by 1.
    expect(new Set(buttons.map((b) => window.getComputedStyle(b).flexGrow))).toEqual(new Set(['1']));
    for (const b of buttons) {
      // The size is set on the element that react-native-web wraps around the `img`, so it is
      // measured on the parent.
      const icon = b.querySelector('img')?.parentElement as HTMLElement;
      expect([window.getComputedStyle(icon).width, window.getComputedStyle(icon).height]).toEqual([
        '56px',
        '56px',
      ]);
    }
  });
});

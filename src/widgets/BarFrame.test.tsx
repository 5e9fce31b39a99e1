// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { BackButton, BarFrame } from './BarFrame';
import { isNotchedIphone } from './screenMetrics';
import { screenMetrics } from './theme';

describe('bar metrics', () => {
  // Only the iOS rows with a top inset of 44 or 47 count. The bottom inset does not decide, as 44
  // over 0 is still notched, and Android's 48 stays out because of its platform.
  it.each([
    ['ios', { top: 47, bottom: 34 }, true],
    ['ios', { top: 44, bottom: 0 }, true],
    ['ios', { top: 20, bottom: 0 }, false],
    ['ios', null, false],
    ['android', { top: 48, bottom: 24 }, false],
    ['web', { top: 0, bottom: 34 }, false],
  ])('%s with insets %j counts as notched: %s', (os, insets, notched) => {
    expect(isNotchedIphone(os, insets)).toBe(notched);
  });

  // The row under the strip is 44 in both cases: 88 - 44 and 64 - 20. The tab bar is not a fixed
  // height plus the inset: 78 - 34 leaves 44, against 50 without a notch.
  it.each([
    [true, 88, 44, 34, 78],
    [false, 64, 20, 0, 50],
  ])('notched %s: bar %d with a %d strip, bottom inset %d, tab bar %d', (notched, bar, strip, inset, tab) => {
    const m = screenMetrics(notched);
    expect([m.navBarHeight, m.statusStrip, m.bottomInset, m.tabBarHeight]).toEqual([bar, strip, inset, tab]);
  });

  it('in the browser a bar is 64 high: a 20-point strip over a 44-point row, with a line below', () => {
    render(
      <BarFrame>
        <Text>个人中心</Text>
      </BarFrame>,
    );
    // Climbs from the text to the row and then the bar, so a wrapper added between them in
    // BarFrame would make these checks read the wrong element.
    const row = screen.getByText('个人中心').parentElement as HTMLElement;
    const bar = row.parentElement as HTMLElement;
    const css = window.getComputedStyle(bar);
    expect([css.height, css.paddingTop, css.borderBottomWidth, window.getComputedStyle(row).height]).toEqual([
      '64px',
      '20px',
      '1px',
      '44px',
    ]);
  });

  it('makes the screen that holds it the main landmark, the bar inside', () => {
    render(
      <View testID="screen">
        <BarFrame>
          <Text>意见反馈</Text>
        </BarFrame>
        <Text>正文</Text>
      </View>,
    );
    // getByRole throws on none or several, so this also proves there is just one main landmark.
    const main = screen.getByRole('main');
    expect(main).toBe(screen.getByTestId('screen'));
    expect(main.contains(screen.getByText('意见反馈'))).toBe(true);
  });

  it('gives the back button 44 by 44 points of touch', () => {
    render(<BackButton onPress={() => {}} />);
    // BackButton's own style gives a width but no height, so the 44px height has to come from
    // IconButton.
    const css = window.getComputedStyle(screen.getByRole('button', { name: '返回' }));
    expect([css.width, css.height]).toEqual(['44px', '44px']);
  });
});

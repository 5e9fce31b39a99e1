// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { Text, TextInput, View } from 'react-native';
import { settle } from '../app/testing/fakeServices';
import { renderShell } from '../app/testing/shellHarness';
import { NavigationBar } from '../widgets/NavigationBar';
import { pageTitle } from './screenTitle';

function About() {
  return (
    <View>
      <NavigationBar title="关于我们" back />
      <Text>联系电话</Text>
    </View>
  );
}

/** A screen whose field has the focus by the time the screen is in view (a tap while it slid in). */
function Note() {
  return (
    <View>
      <NavigationBar title="意见反馈" back />
      <TextInput aria-label="内容" autoFocus />
    </View>
  );
}

const focused = () => document.activeElement?.textContent;

describe('the screen in view, for assistive technology', () => {
  it.each([
    ['关于我们', '关于我们 - Lumet 升学'],
    ['', 'Lumet 升学'],
    ['  ', 'Lumet 升学'],
  ])('the page for "%s" is titled "%s"', (screen, title) => {
    expect(pageTitle(screen)).toBe(title);
  });

  it("moves focus to an opened screen's title and names the page; going back, to the selected tab", async () => {
    const shell = await renderShell({ screens: { about: About as never } });
    // The first screen at start is only named: focus stays where the page put it.
    await waitFor(() => expect(document.title).toBe('首页 - Lumet 升学'));
    expect(focused()).not.toBe('首页');
    await act(async () => {
      shell.open('about');
      await settle(2);
    });
    await waitFor(() => expect(focused()).toBe('关于我们'));
    expect(document.title).toBe('关于我们 - Lumet 升学');
    await act(async () => {
      shell.navigationRef.goBack();
      await settle(2);
    });
    // The probe tab page has no title of its own: the selected tab names the screen.
    await waitFor(() => expect(focused()).toBe('首页'));
    expect(document.title).toBe('首页 - Lumet 升学');
  });

  it('leaves the focus in a field of the screen that took it while the screen came in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const shell = await renderShell({ screens: { about: Note as never } });
      await act(async () => {
        shell.open('about');
        await settle(2);
      });
      // Past every look for the title that the announcement makes.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(document.title).toBe('意见反馈 - Lumet 升学');
      expect(document.activeElement?.getAttribute('aria-label')).toBe('内容');
    } finally {
      vi.useRealTimers();
    }
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createAppStore } from '../app/store';
import { fakeServices } from '../app/testing/fakeServices';
import { createOfflineNotice, KEPT_TEXT, UNAVAILABLE_TEXT } from '../core/keptAnswers';
import { StoreProvider } from '../core/store/react';
import { NavigationBar } from './NavigationBar';
import { OfflineBar } from './OfflineBar';

function bars() {
  return screen.queryAllByTestId('offline-bar').map((b) => b.textContent);
}

describe('the offline bar under a navigation bar', () => {
  it('draws nothing while the network answers, and tells each screen what it got since it was drawn', () => {
    const { services } = fakeServices();
    const notice = createOfflineNotice();
    const withNotice = { ...services, offline: notice };
    const store = createAppStore(withNotice);
    const app = (screens: string[]) => (
      <StoreProvider store={store} services={withNotice}>
        {screens.map((t) => (
          <NavigationBar key={t} title={t} />
        ))}
      </StoreProvider>
    );
    const { rerender } = render(app(['首页']));
    expect(bars()).toEqual([]);
    act(() => notice.servedKept());
    expect(bars()).toEqual([KEPT_TEXT]);
    // A screen opened after that, whose answers were not kept.
    rerender(app(['首页', '专业大全']));
    act(() => notice.missed());
    expect(bars()).toEqual([KEPT_TEXT, UNAVAILABLE_TEXT]);
    act(() => notice.answered());
    expect(bars()).toEqual([]);
    // Offline with nothing asked yet.
    act(() => notice.setConnected(false));
    expect(bars()).toEqual([UNAVAILABLE_TEXT, UNAVAILABLE_TEXT]);
  });

  it("a tab page's bar, drawn after the start's answers came from the keeper, still says so", () => {
    const { services } = fakeServices();
    const notice = createOfflineNotice();
    const withNotice = { ...services, offline: notice };
    notice.servedKept();
    render(
      <StoreProvider store={createAppStore(withNotice)} services={withNotice}>
        <OfflineBar sinceStart />
        <OfflineBar />
      </StoreProvider>,
    );
    expect(bars()).toEqual([KEPT_TEXT]);
  });

  it('is absent where the bar is drawn without the app around it', () => {
    render(<NavigationBar title="院校大全" />);
    expect(bars()).toEqual([]);
  });
});

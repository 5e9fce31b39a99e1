// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { portalHarness } from '../app/testing/portalServices';
import { KEPT_TEXT, type OfflineNotice, UNAVAILABLE_TEXT } from '../core/keptAnswers';
import { StoreProvider } from '../core/store/react';
import { NavigationBar } from './NavigationBar';
import { OfflineBar } from './OfflineBar';

/** The app's services and store, with the notice that a platform with a keeper gets. */
function withNotice() {
  // The keeper stub holds nothing: `read` resolves to null and `keep` drops what it gets, so the
  // tests drive the notice by calling its methods themselves.
  const h = portalHarness({ keeper: { read: async () => null, keep: () => {} } });
  const notice = h.services.offline as OfflineNotice;
  return { store: h.store, services: h.services, notice };
}

/**
 * `queryAll` gives an empty array when no bar is drawn, where `getAll` would throw. The texts come
 * in document order, so they line up with the order of the screens.
 */
function bars() {
  return screen.queryAllByTestId('offline-bar').map((b) => b.textContent);
}

describe('the offline bar under a navigation bar', () => {
  it('draws nothing while the network answers, and tells each screen what it got since it was drawn', () => {
    const { store, services, notice } = withNotice();
    // Keyed by title, so a rerender with one more title keeps the first bar mounted, with the mark
    // it took when first drawn.
    const app = (screens: string[]) => (
      <StoreProvider store={store} services={services}>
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
    // The second bar took its mark after `servedKept`, so only the miss counts for it; the first
    // keeps its earlier text.
    expect(bars()).toEqual([KEPT_TEXT, UNAVAILABLE_TEXT]);
    act(() => notice.answered());
    expect(bars()).toEqual([]);
    // Offline with nothing asked yet.
    act(() => notice.setConnected(false));
    expect(bars()).toEqual([UNAVAILABLE_TEXT, UNAVAILABLE_TEXT]);
  });

  it("a tab page's bar, drawn after the start's answers came from the keeper, still says so", () => {
    const { store, services, notice } = withNotice();
    // Called before anything is drawn, so no `act` is needed. `sinceStart` reads from mark 0 and
    // sees this; the plain bar marks later and stays blank.
    notice.servedKept();
    render(
      <StoreProvider store={store} services={services}>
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

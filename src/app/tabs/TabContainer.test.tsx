// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '../testing/fakeServices';
import { renderShell } from '../testing/shellHarness';
import { TABS } from './tabs';

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Gives every highlighted label, so that two selected tabs at once, or none, fail the comparison
 * too.
 */
const selected = () =>
  ['首页', '国际学校', '高考', '个人中心'].filter((l) => tab(l).getAttribute('aria-selected') === 'true');
/**
 * Keeps the click events alone and cuts each down to its page and target, so other events the
 * shell sends don't disturb the counts.
 */
const clicks = (shell: Awaited<ReturnType<typeof renderShell>>) =>
  shell.device
    .callsOf('sendEvent')
    .filter((e) => e[2] === 'BS_CLICK')
    .map((e) => [e[3], e[4]]);

/**
 * Climbs from the first page's text to the nearest ancestor with an inline transform or a computed
 * translate, so the test needn't know which element the pager moves. Gives an empty string when
 * there is none.
 */
function offset(): string {
  const page = screen.getByText('page 0');
  let el: HTMLElement | null = page;
  while (el && !el.style.transform && !window.getComputedStyle(el).transform.includes('translate'))
    el = el.parentElement;
  return el ? el.style.transform || window.getComputedStyle(el).transform : '';
}

describe('the tab container', () => {
  it('creates all four pages at start and shows the home tab highlighted', async () => {
    const shell = await renderShell();
    expect(shell.created).toEqual([1, 1, 1, 1]);
    expect(selected()).toEqual(['首页']);
    expect(shell.h.store.get('navState')).toEqual({ index: 0 });
  });

  it('moves the pager to the pressed tab, sends the click event and rebuilds no page', async () => {
    const shell = await renderShell();
    fireEvent.click(tab('高考'));
    expect(selected()).toEqual(['高考']);
    // Tab 2 lies two page widths to the left: 2 × 390 = 780.
    expect(offset()).toContain('-780px');
    fireEvent.click(tab('个人中心'));
    // A second press on the selected tab is still reported, as the bar calls `onChange` without
    // comparing indexes; the stored index just stays 3.
    fireEvent.click(tab('个人中心'));
    expect(clicks(shell)).toEqual([
      ['homePage', 'gaokao'],
      ['homePage', 'userCenter'],
      ['homePage', 'userCenter'],
    ]);
    expect(shell.h.store.get('navState')).toEqual({ index: 3 });
    expect(shell.created).toEqual([1, 1, 1, 1]);
  });

  it('keeps the admission tab selected after a screen opened from it closes', async () => {
    const shell = await renderShell();
    fireEvent.click(tab('高考'));
    await act(async () => {
      fireEvent.click(screen.getByText('open from 2'));
      await settle(2);
    });
    expect(shell.top()?.params).toEqual({ title: 'from 2' });
    await act(async () => {
      shell.navigationRef.goBack();
      await settle(2);
    });
    expect(shell.routes()).toEqual(['homePage']);
    // The selection lives in the store's `navState`, which opening and closing a screen leaves
    // alone.
    expect(selected()).toEqual(['高考']);
    expect(shell.created).toEqual([1, 1, 1, 1]);
  });

  it("fetches the code of the screens the shown page opens, once idle, and each tab's on its first show", async () => {
    const shell = await renderShell();
    // Still empty: the fetch is queued through `whenIdle` from an effect, so the test has to wait
    // in real time before looking again.
    expect(shell.preloaded).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(shell.preloaded).toEqual(TABS[0].prefetch);
    fireEvent.click(tab('个人中心'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // The new index runs the prefetch effect again, which adds the last tab's routes after the
    // home tab's; tabs 1 and 2, never shown, add none.
    expect(shell.preloaded).toEqual([...TABS[0].prefetch, ...TABS[3].prefetch]);
  });

  it('on a first start fetches that code only after the pages under the login screen are drawn', async () => {
    const shell = await renderShell({ viaStart: true });
    // With the pages not yet drawn, the prefetch effect returns before it queues anything.
    expect(shell.preloaded).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(shell.created).toEqual([1, 1, 1, 1]);
    expect(shell.preloaded).toEqual(TABS[0].prefetch);
  });

  it('hides the pages that are not showing from touch and screen readers', async () => {
    await renderShell();
    fireEvent.click(tab('国际学校'));
    // Looks for the mark on the text or an ancestor. `getByText` finds hidden pages as well, which
    // a query by role would skip by default.
    const hidden = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') !== null;
    expect(['page 0', 'page 1', 'page 2', 'page 3'].map(hidden)).toEqual([true, false, true, true]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { phoneWindow } from '../../platform/testing/phoneWindow';
import NewsList from './NewsList';
import { NEWS_ROW_HEIGHT } from './NewsRow';

const PATH = '/api/appischool/get_toutiao_list';

/**
 * Page 1 is asked in the opening effect, so replaced answers and a stored read record have to be
 * in place through setup before the mount.
 */
async function openList(options: Parameters<typeof screenHarness>[0] = {}, setup?: (h: Harness) => void) {
  phoneWindow();
  const h = screenHarness(options);
  setup?.(h);
  const view = h.mount((nav) => <NewsList navigation={nav} />);
  await act(() => settle());
  return { ...h, view };
}
type Harness = ReturnType<typeof screenHarness>;

const pagesAsked = (h: Harness) => h.requests(PATH).map((c) => new URL(c.url).search);
/**
 * Labels in the order of display. A read row's label ends in （已读）, so one comparison checks both
 * the order and the greying.
 */
const titles = () => screen.getAllByTestId('news-row').map((el) => el.getAttribute('aria-label'));

function scrollList(y: number) {
  // jsdom does no layout, so the offset is defined by hand and a scroll event announces it. The
  // property stays configurable so that the next call can define it again.
  const node = screen.getByLabelText('升学头条列表');
  Object.defineProperty(node, 'scrollTop', { value: y, writable: true, configurable: true });
  act(() => {
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Rows have a fixed height, so the number of rows times that height is the lower edge of the last
 * row.
 */
const toEnd = (h: Harness) => scrollList(h.store.get('newsList').list.length * NEWS_ROW_HEIGHT);

/**
 * Returns a function that builds a new response at each request, since a response body can be read
 * only once.
 */
function page(n: number, totalPage: number, ids: number[]) {
  return () =>
    jsonResponse({
      result: {
        status: { code: 0 },
        data: { totalNum: ids.length, totalPage, page: n, list: ids.map((id) => ({ id, title: `t${id}` })) },
      },
    });
}

describe('news list', () => {
  it('opens page 1 of twenty under "升学头条", then page 2 at the end, with the footer while it loads', async () => {
    const h = await openList();
    expect(screen.getByText('升学头条')).toBeTruthy();
    expect(pagesAsked(h)).toEqual(['?page=1&size=20']);
    const first = h.store.get('newsList').list;
    expect(first).toHaveLength(20);
    // A row is named by its title, its comment count and its source.
    expect(titles()[0]).toBe(`${first[0].title} ${first[0].count} ${first[0].source}`);
    expect(screen.queryByText('玩命加载中')).toBeNull();

    toEnd(h);
    // Nothing has settled since the scroll, so page 2 is still under way here and the footer must
    // be showing.
    expect(pagesAsked(h)).toEqual(['?page=1&size=20', '?page=2&size=20']);
    expect(screen.getByText('玩命加载中')).toBeTruthy();
    // No second load while one is under way.
    scrollList(first.length * NEWS_ROW_HEIGHT + 40);
    expect(pagesAsked(h)).toHaveLength(2);
    await act(() => settle());
    expect(h.store.get('newsList').list).toHaveLength(40);
    expect(screen.queryByText('玩命加载中')).toBeNull();
  });

  it('a first page that is the last one loads nothing more at the end', async () => {
    const h = await openList({}, (s) => s.answer(PATH, page(1, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])));
    // totalPage is 1 and page 1 is held, so reaching the end finds no page left to ask for.
    toEnd(h);
    await act(() => settle());
    expect(pagesAsked(h)).toEqual(['?page=1&size=20']);
  });

  it('a refused page ends the loading state, keeps the rows, and is asked again at the next end', async () => {
    const h = await openList();
    // Replaced after the list has opened, so page 1 succeeds and the refusal meets page 2.
    h.answer(PATH, () => jsonResponse({ result: { status: { code: 1, msg: '系统繁忙' }, data: null } }));
    toEnd(h);
    await act(() => settle());
    expect(screen.queryByText('玩命加载中')).toBeNull();
    expect(h.store.get('newsList').list).toHaveLength(20);
    expect(h.toasts()).toEqual([]);
    // Scrolls away first, so that the next scroll reaches the end anew.
    scrollList(500);
    toEnd(h);
    await act(() => settle());
    // The last request is page 2 again, not page 3: the refused page's number was taken back.
    expect(pagesAsked(h)).toEqual(['?page=1&size=20', '?page=2&size=20', '?page=2&size=20']);
  });

  it('an empty answer shows "暂无数据", and nothing is asked at the end', async () => {
    const h = await openList({}, (s) => s.answer(PATH, page(1, 0, [])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // With no rows on the screen a scroll must not ask for a page.
    scrollList(500);
    await act(() => settle());
    expect(pagesAsked(h)).toHaveLength(1);
  });

  it('a pull to refresh after three pages asks page 1 again and keeps only its rows', async () => {
    const h = await openList();
    toEnd(h);
    await act(() => settle());
    toEnd(h);
    await act(() => settle());
    expect(h.store.get('newsList').list).toHaveLength(60);
    // Back to the top first, where a downward drag counts as a pull and not as scrolling.
    scrollList(0);
    const node = screen.getByLabelText('升学头条列表');
    // A plain Event carries no touches, so the list is defined on it; without a y it is empty, as
    // when the last finger lifts.
    const touch = (type: string, y?: number) => {
      const e = new Event(type);
      Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      act(() => {
        node.dispatchEvent(e);
      });
    };
    touch('touchstart', 100);
    // The finger moves from 100 to 300, a pull of 200.
    touch('touchmove', 300);
    touch('touchend');
    expect(screen.getByRole('progressbar', { name: '正在刷新' })).toBeTruthy();
    await act(() => settle());
    expect(pagesAsked(h).at(-1)).toBe('?page=1&size=20');
    // Sixty rows shrink to twenty, so page 1 replaces the list instead of being appended to it.
    expect(h.store.get('newsList').list).toHaveLength(20);
    expect(screen.queryByRole('progressbar', { name: '正在刷新' })).toBeNull();
  });

  it('greys rows from the stored record by substring, and a tapped row at once', async () => {
    const h = await openList({}, (s) => {
      s.answer(PATH, page(1, 1, [12, 45, 7]));
      // The text ',123' contains 12, so row 12 counts as read although the stored id is 123; 45
      // and 7 do not occur in it.
      s.services.storage.setItem('newsList', ',123');
    });
    expect(titles()).toEqual(['t12（已读）', 't45', 't7']);
    fireEvent.click(screen.getByLabelText('t45'));
    expect(h.navigation.push).toHaveBeenCalledWith('newsDetail', expect.objectContaining({ id: 45 }));
    // Row 45 turns grey without a reload, from the screen's own copy of the record.
    expect(titles()).toEqual(['t12（已读）', 't45（已读）', 't7']);
    // The stored record is the news detail's to write.
    expect(await h.services.storage.getItem('newsList')).toBe(',123');
  });

  it('clears the list when it closes', async () => {
    const h = await openList();
    h.view.unmount();
    // The clearing is the last action recorded, so nothing is dispatched to the store after the
    // list has closed.
    expect(h.actions.at(-1)).toEqual({ type: 'CLEAR_NEWS_LIST' });
    expect(h.store.get('newsList').list).toEqual([]);
  });
});

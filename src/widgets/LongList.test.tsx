// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { memo, type ReactElement, useRef, useState } from 'react';
import { Text } from 'react-native';
import { phoneWindow } from '../platform/testing/phoneWindow';
import { LongList, PULL_TO_REFRESH } from './LongList.web';
import { fixedLayout, measuredLayout, mountedRange } from './longListLayout';
import type { LongListHandle, LongListProps } from './longListTypes';

interface Item {
  id: number;
  title: string;
}

/**
 * Ids and titles run on from `from`: `items(40, 20)` gives row 40 to row 59. Each call makes new
 * objects, which a memoised row takes as changed records.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `row ${from + i}` }));

const drawn = new Map<number, number>();
/**
 * `memo` compares `item` by identity, so the count rises when a row mounts or receives another
 * object, not when the list around it renders.
 */
const ItemRow = memo(function ItemRow({ item }: { item: Item }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <Text>{item.title}</Text>;
});
const renderRow = (item: Item) => <ItemRow item={item} />;
const rowKey = (item: Item) => String(item.id);

/**
 * The spread comes last, so a test can override the defaults; rows are 100 high unless it does,
 * and the offsets below rely on that.
 */
function List(props: Partial<LongListProps<Item>> & { rows: Item[] }) {
  return (
    <LongList rowKey={rowKey} renderRow={renderRow} rowHeight={100} accessibilityLabel="list" {...props} />
  );
}

const scroller = () => screen.getByLabelText('list');

/**
 * jsdom does no layout, so the offset is planted as an own property before the event that tells
 * the list of it. It stays writable for code that sets `scrollTop`; `act` applies the resulting
 * state before the next check.
 */
function scrollTo(y: number) {
  const node = scroller();
  Object.defineProperty(node, 'scrollTop', { value: y, writable: true, configurable: true });
  act(() => {
    node.dispatchEvent(new Event('scroll'));
  });
}

function touch(type: string, y?: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => {
    scroller().dispatchEvent(event);
  });
}

function Jump() {
  const ref = useRef<LongListHandle>(null);
  return (
    <>
      <List rows={items(0, 100)} listRef={ref} />
      <Text onPress={() => ref.current?.scrollToOffset(4200)}>jump</Text>
    </>
  );
}

function Refreshable({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return <List rows={items(0, 30)} refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * Plays a screen that loads: `refreshing` goes true with the callback and stays so until 'loaded'
 * is tapped, which lets a test look at the list in between.
 */
function Loading({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    onRefresh();
    setRefreshing(true);
  };
  return (
    <>
      <Refreshable refreshing={refreshing} onRefresh={refresh} />
      <Text onPress={() => setRefreshing(false)}>loaded</Text>
    </>
  );
}

const shown = () => screen.queryAllByText(/^row \d+$/).map((el) => Number(el.textContent?.slice(4)));

beforeEach(() => {
  phoneWindow(390, 800);
  drawn.clear();
});

describe('row window', () => {
  // The end of a range is exclusive, so [10, 10] mounts nothing. The expected rows span half a
  // window above and a whole one below: top 1000 and height 400 cover 800 to 1800, which in rows
  // of 50 is 16 to 36, hence [16, 37].
  it.each([
    ['fixed rows', fixedLayout(100, 50), 1000, 400, [16, 37]],
    ['the header still in view', fixedLayout(100, 50), -300, 400, [0, 11]],
    ['the header far above the window', fixedLayout(100, 50), -2000, 400, [0, 0]],
    ['past the last row', fixedLayout(10, 50), 900, 400, [10, 10]],
    ['no rows', fixedLayout(0, 50), 0, 400, [0, 0]],
    ['rows of varying height', measuredLayout([100, 20, 20, 300, 50, 50]), 130, 100, [0, 4]],
  ])('%s', (_name, layout, top, height, range) => {
    expect(mountedRange(layout, top, height)).toEqual(range);
  });

  it('finds the row under a point among measured rows', () => {
    // The rows start at 0, 100, 120 and 140 and end at 440. A point on a border belongs to the row
    // that starts there (100 gives 1); points outside go to the first or last row. `offset(4)`,
    // one past the last, is the total height.
    const l = measuredLayout([100, 20, 20, 300]);
    expect([-5, 0, 99, 100, 119, 140, 439, 5000].map((y) => l.indexAt(y))).toEqual([0, 0, 0, 1, 1, 3, 3, 3]);
    expect(l.offset(4)).toBe(440);
  });
});

describe('LongList in the browser', () => {
  it('mounts only the rows near the window, from the window size before any layout', () => {
    render(<List rows={items(0, 2000)} />);
    const first = shown();
    expect(first[0]).toBe(0);
    // 800 points of window and a window ahead: seventeen rows, not two thousand.
    expect(first.length).toBe(17);
    scrollTo(150_000);
    const later = shown();
    expect(later[0]).toBe(1496);
    expect(later).toContain(1500);
    expect(later.length).toBeLessThanOrEqual(30);
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('redraws no row that stays, when the window moves or a page is appended', () => {
    const rows = items(0, 40);
    const view = render(<List rows={rows} />);
    scrollTo(250);
    expect(drawn.get(5)).toBe(1);
    // `concat` keeps the first 40 objects, so the rows already mounted get the same `item` and
    // skip their render.
    view.rerender(<List rows={rows.concat(items(40, 20))} />);
    scrollTo(300);
    expect(drawn.get(5)).toBe(1);
    expect(drawn.get(10)).toBe(1);
    // A replaced record is drawn again.
    view.rerender(<List rows={rows.map((r) => (r.id === 5 ? { ...r, title: 'row 5' } : r))} />);
    expect(drawn.get(5)).toBe(2);
    expect(drawn.get(6)).toBe(1);
  });

  it('reports the end once per number of rows, again after more rows arrived or a scroll away and back', () => {
    const onEndReached = vi.fn();
    const view = render(<List rows={items(0, 20)} onEndReached={onEndReached} />);
    expect(onEndReached).not.toHaveBeenCalled();
    // Twenty rows are 2000 high: offset 1100 puts the window's bottom at 1900, near the end. With
    // forty rows the end moves to 4000, so 1150 is far from it and 3150 is near again.
    scrollTo(1100);
    scrollTo(1150);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    view.rerender(<List rows={items(0, 40)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(3150);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    scrollTo(3160);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Going back up to 1000 leaves 2200 points below the window, which arms the report again for
    // the same forty rows.
    scrollTo(1000);
    scrollTo(3150);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('reports the end at once when the rows do not fill the window', () => {
    const onEndReached = vi.fn();
    // Three rows fill 300 of 800 points; no scroll could follow, so a list that waited for one
    // would never ask for more.
    render(<List rows={items(0, 3)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows header and footer around the rows, and the empty slot without rows', () => {
    const slots = {
      header: <Text>head</Text>,
      footer: <Text>foot</Text>,
      empty: <Text>nothing</Text>,
    };
    const view = render(<List rows={items(0, 2)} {...slots} />);
    expect(screen.getByLabelText('list').textContent).toBe('headrow 0row 1foot');
    view.rerender(<List rows={[]} {...slots} />);
    expect(screen.getByLabelText('list').textContent).toBe('headnothingfoot');
  });

  it('scrolls to an offset through its handle', () => {
    render(<Jump />);
    Object.defineProperty(scroller(), 'scrollTop', { value: 0, writable: true, configurable: true });
    act(() => screen.getByText('jump').click());
    expect(scroller().scrollTop).toBe(4200);
  });
});

/**
 * Counted during render, since a slot drawn and then removed again would leave no trace in the DOM
 * by the time of the check.
 */
const slotDrawn = { empty: 0 };
function Empty() {
  slotDrawn.empty++;
  return <Text>nothing</Text>;
}

describe('LongList while its screen holds rows back', () => {
  // Draws the list held back; `end` draws it again with the same `rows` array, so only `holdRows`
  // changes.
  function comingIn(list: (rows: Item[], holdRows: boolean) => ReactElement, rows: Item[]) {
    const view = render(list(rows, true));
    return { end: () => view.rerender(list(rows, false)) };
  }

  it('mounts the rows in the window only, and the rest once the screen lets them go', () => {
    const card = comingIn((rows, holdRows) => <List rows={rows} holdRows={holdRows} />, items(0, 2000));
    // 800 points of window: eight rows and the one under its bottom edge.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    card.end();
    expect(shown().length).toBe(17);
  });

  it('shows neither its empty slot nor its footer before its rows are drawn', () => {
    slotDrawn.empty = 0;
    comingIn(
      (rows, holdRows) => (
        <List rows={rows} holdRows={holdRows} empty={<Empty />} footer={<Text>foot</Text>} />
      ),
      items(0, 3),
    );
    expect(shown()).toEqual([0, 1, 2]);
    expect(screen.getByText('foot')).toBeTruthy();
    expect(slotDrawn.empty).toBe(0);
  });

  it('reports the end only for the rows it holds, not while they are still being drawn', () => {
    const onEndReached = vi.fn();
    comingIn(
      (rows, holdRows) => <List rows={rows} holdRows={holdRows} onEndReached={onEndReached} />,
      items(0, 3),
    );
    expect(shown()).toEqual([0, 1, 2]);
    // Three rows don't fill the window, so one report is due even while they are held; another
    // from before they were drawn would raise the count.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh in the browser', () => {
  it('a drag down at the top past the mark refreshes, and shows it while the load is under way', () => {
    const onRefresh = vi.fn();
    render(<Loading onRefresh={onRefresh} />);
    scrollTo(0);
    touch('touchstart', 100);
    touch('touchmove', 140);
    expect(screen.getByRole('progressbar', { name: '下拉刷新' })).toBeTruthy();
    // The finger has moved twice `PULL_TO_REFRESH` plus 10, so even half of its travel is past the
    // mark.
    touch('touchmove', 100 + PULL_TO_REFRESH * 2 + 10);
    touch('touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '正在刷新' })).toBeTruthy();
    act(() => screen.getByText('loaded').click());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The finger travels 50 down at the top, 300 down from offset 500, and 300 up at the top.
  // `refreshing` stays false, so an indicator left after the release could only come from the
  // drag.
  it.each([
    ['a short drag', 0, [100, 150]],
    ['a drag while scrolled down', 500, [100, 400]],
    ['an upward drag', 0, [400, 100]],
  ])('%s does not refresh', (_name, top, [from, to]) => {
    const onRefresh = vi.fn();
    render(<Refreshable refreshing={false} onRefresh={onRefresh} />);
    scrollTo(top);
    touch('touchstart', from);
    touch('touchmove', to);
    touch('touchend');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a drag while a load is under way does not start another', () => {
    const onRefresh = vi.fn();
    // `refreshing` is true from the start and the wrapper passes `onRefresh` straight on, so the
    // list itself has to turn this drag away.
    render(<Refreshable refreshing onRefresh={onRefresh} />);
    touch('touchstart', 100);
    touch('touchmove', 400);
    touch('touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

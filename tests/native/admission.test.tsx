// The catalogue journey on the native renderer: 院校查询 opens the school catalogue, whose FlatList
// reports its end and takes page 2; a favourite flips its row; a row opens the school page, whose chart
// hands its option record to the ECharts binding, drawn through react-native-svg.
import { describe, expect, jest, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { advance, STUDENT, startNativeApp } from './appHarness';
import { listHolding, scrollToEnd } from './gestures';
import { answerOf, rowsOf } from './portalAnswers';

type Chart = { getOption(): Record<string, unknown> };
/**
 * Filled by the wrapped `init` below and shared by the tests in this file. Only the last test
 * empties it, so elsewhere it may still hold charts from an earlier test.
 */
const charts: Chart[] = [];

// Watches the charts the binding makes; the library itself runs as it ships.
jest.mock('../../src/platform/echartsLineCore.native', () => {
  // `requireActual` gets the real module; a plain `require` of this path would come back to the
  // mock.
  const actual = jest.requireActual('../../src/platform/echartsLineCore.native') as {
    init: (...args: unknown[]) => Chart;
  };
  return {
    ...actual,
    // Arguments and result pass through untouched. The list holds the very object the binding
    // draws with, so a later `getOption()` shows what the binding has set on it since.
    init: (...args: unknown[]) => {
      const chart = actual.init(...args);
      charts.push(chart);
      return chart;
    },
  };
});

/**
 * Starts signed in and leaves the catalogue on top of the home page. Each `advance(1000, 8)` runs
 * eight steps of 125 ms, each in its own `act`, so an update from one step can set off requests or
 * timers that the next one runs.
 */
async function openCatalogue() {
  const app = await startNativeApp({ signedInAs: STUDENT });
  await advance(1000, 8);
  await fireEvent.press(app.screen.getByText('院校查询'));
  await advance(1000, 8);
  expect(app.routes()).toEqual(['homePage', 'school']);
  return app;
}

describe('the school catalogue on a phone', () => {
  test('the list reports its end and page 2 arrives below page 1', async () => {
    const app = await openCatalogue();
    const page1 = rowsOf(await answerOf(app, '/api/app/get_college'));
    expect(app.screen.getByText(String(page1[0].name))).toBeTruthy();
    // A function, not a value: it reads the request log anew at each call, so the same check works
    // before and after the scroll.
    const pages = () =>
      app.requested('/api/app/get_college').map((r) => new URL(r.url).searchParams.get('page'));
    expect(pages()).toEqual(['1']);
    // Rows are taken as 100 high. Ten rows give a content height of 1000 and, with the 700
    // viewport, an offset of 300, which is exactly the bottom edge.
    await scrollToEnd(listHolding(app, String(page1[0].name)), page1.length * 100);
    await advance(500, 5);
    expect(pages()).toEqual(['1', '2']);
    // The arguments are the same as for page 1, so the result depends on the second request having
    // been made; page 1 has to be read before the scroll.
    const page2 = rowsOf(await answerOf(app, '/api/app/get_college'));
    expect(page2.length).toBeGreaterThan(0);
    expect(app.screen.getAllByText(String(page2[0].name)).length).toBeGreaterThan(0);
    // Page 1 stays above it.
    expect(app.screen.getByText(String(page1[0].name))).toBeTruthy();
  });

  test('收藏 flips the row and the portal keeps the favourite', async () => {
    const app = await openCatalogue();
    // Looked up again at every use, so each check sees the row as last rendered. The button is
    // called 收藏 in both states; only `aria-pressed` tells them apart.
    const first = () => app.screen.getAllByRole('button', { name: '收藏' })[0];
    expect(first().props['aria-pressed']).toBe(false);
    await fireEvent.press(first());
    await advance(500);
    expect(first().props['aria-pressed']).toBe(true);
    const id = String(rowsOf(await answerOf(app, '/api/app/get_college'))[0].id);
    expect(app.portal.ctx.favourites(STUDENT, 'college')).toContain(id);
    // The second press must undo the first, on screen and in the portal alike.
    await fireEvent.press(first());
    await advance(500);
    expect(first().props['aria-pressed']).toBe(false);
    expect(app.portal.ctx.favourites(STUDENT, 'college')).not.toContain(id);
  });

  test("a double tap on the school page's star adds the favourite once", async () => {
    const app = await openCatalogue();
    const row = rowsOf(await answerOf(app, '/api/app/get_college'))[0];
    await fireEvent.press(app.screen.getByRole('button', { name: String(row.name) }));
    await advance(1500, 10);
    expect(app.routes().at(-1)).toBe('schoolInfo');
    // The portal holds its answer to the write until both taps have landed.
    const answer = app.portal.fetch;
    const held: Array<() => void> = [];
    // The harness looks up `portal.fetch` at each request, so replacing it here reaches the app
    // already running. The real portal sees a held write only on release; other requests go
    // straight through.
    app.portal.fetch = (url, init) =>
      url.includes('/api/appfavorite/collect')
        ? new Promise((resolve) => held.push(() => resolve(answer(url, init))))
        : answer(url, init);
    // The harness logs a request before passing it to the portal, so held writes count too. The
    // difference from this number is what the two taps sent.
    const before = app.requested('/api/appfavorite/collect').length;
    const star = app.screen.getByRole('button', { name: '收藏' });
    await fireEvent.press(star);
    await fireEvent.press(star);
    // Releases however many writes were held, so a second one would be answered as well and show
    // up in the count.
    for (const release of held) release();
    await advance(500);
    expect(app.requested('/api/appfavorite/collect').length - before).toBe(1);
    expect(app.screen.getByRole('button', { name: '收藏' }).props['aria-pressed']).toBe(true);
  });

  test('a row opens the school page; its chart gets the option record of the admission figures', async () => {
    // Emptied before the app starts, since the previous test also opens a school page.
    charts.length = 0;
    const app = await openCatalogue();
    const row = rowsOf(await answerOf(app, '/api/app/get_college'))[0];
    await fireEvent.press(app.screen.getByRole('button', { name: String(row.name) }));
    await advance(1500, 10);
    expect(app.routes()).toEqual(['homePage', 'school', 'schoolInfo']);
    expect(app.screen.getByText('近年录取平均分')).toBeTruthy();
    const record = (await answerOf(app, '/api/app/college')) as Record<
      string,
      { year: string[]; score: number[] }
    >;
    const figures = record.score_avg;
    expect(figures.year.length).toBeGreaterThan(0);
    expect(charts.length).toBeGreaterThan(0);
    // The newest chart is the one examined. ECharts returns its components as arrays from
    // `getOption()`, even those set as a single object, hence the `[0]` in the checks below.
    const option = charts[charts.length - 1].getOption() as {
      xAxis: Array<{ type: string; data: string[] }>;
      yAxis: Array<{ type: string; min: number; max: number; splitLine: { show: boolean } }>;
      series: Array<{ type: string; showSymbol: boolean; data: number[] }>;
      tooltip: Array<{ trigger: string }>;
      visualMap: Array<{ type: string; show: boolean; seriesIndex: number }>;
    };
    expect(option.xAxis).toHaveLength(1);
    expect(option.xAxis[0]).toMatchObject({ type: 'category', data: figures.year });
    const low = Math.min(...figures.score);
    const high = Math.max(...figures.score);
    const span = high - low;
    // The axis leaves one span free on either side, but never goes below zero. Scores from 600 to
    // 620 have a span of 20 and give 580 to 640; scores from 5 to 20 would give -10, so the
    // minimum becomes 0 and the maximum 35.
    expect(option.yAxis[0]).toMatchObject({ type: 'value', min: Math.max(low - span, 0), max: high + span });
    expect(option.yAxis[0].splitLine.show).toBe(false);
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ type: 'line', showSymbol: false, data: figures.score });
    expect(option.tooltip[0].trigger).toBe('axis');
    expect(option.visualMap[0]).toMatchObject({ type: 'continuous', show: false, seriesIndex: 0 });
    // Drawn by the binding through react-native-svg.
    expect(app.screen.container.queryAll((i) => /^RNSVG/.test(i.type)).length).toBeGreaterThan(0);
  });
});

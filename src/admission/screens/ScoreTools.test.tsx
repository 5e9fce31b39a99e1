// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import Batch from './Batch';
import File from './File';
import MajorRank from './MajorRank';
import SchoolRank from './SchoolRank';

// Each case renders a whole screen over the portal: on a machine busy with the whole suite that can take seconds.
vi.setConfig({ testTimeout: 20_000 });

// Hoisted above the imports, so the four screens all draw their rows with the testing list and its
// "list-end" button.
vi.mock('../../widgets/LongList', () => import('../../widgets/testing/longList'));

/**
 * Status code 0 marks the answer as a success; the case without a year list uses code 1 for a
 * failure.
 */
const envelope = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });

/**
 * Mounts one tool screen with no route parameters. setup runs before the mount, because the first
 * query is sent while mounting.
 */
function open(
  Screen: ComponentType<never>,
  path: string,
  setup?: (h: ReturnType<typeof screenHarness>) => void,
) {
  const h = screenHarness();
  setup?.(h);
  const click = vi.spyOn(h.services.analytics, 'sendClickEvent');
  // The screens have different props types, so they come in as ComponentType<never> and are cast
  // to one loose type that can be drawn.
  const Any = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = h.mount((nav) => <Any navigation={nav} route={{ params: undefined }} />);
  // Drops the leading "?" so the result compares directly with the query texts in the table below.
  // It reads the request log anew on each call.
  const queries = () => h.requests(path).map((c) => new URL(c.url).search.slice(1));
  return { h, click, view, queries };
}

/**
 * Chooses a label through the picker. filter is the text the filter button shows at that moment,
 * which changes after a choice: "文科" becomes "理科".
 */
async function pick(label: string, filter: string) {
  fireEvent.click(screen.getByRole('button', { name: filter }));
  // The label may also stand on the filter button, as when "理科" is picked again. The picker's
  // entry comes later in the document, hence the last match.
  fireEvent.click(screen.getAllByText(label).at(-1) as HTMLElement);
  fireEvent.click(screen.getByText('确定'));
  // Waits for the answer to the new query, so the caller sees the finished list.
  await act(settle);
}

/**
 * Each entry holds the event page, the screen, its address, the opening query, the table headers,
 * and the share title, path and event target. The school ranking has no headers because it draws
 * school rows instead of a table.
 */
const tools = [
  [
    'batch',
    Batch,
    '/api/app/get_prov_batch_score',
    'provid=1&wl=1&size=20&page=1',
    ['年份', '批次线', '分数'],
    ['查一查：往年多少分能上一本？', '/batch', 'batchShare'],
  ],
  [
    'file',
    File,
    '/api/app/get_college_score_file',
    'provid=1&wl=1&syear=&score=&page=1',
    ['分数', '人数', '累计人数(位次)'],
    ['全国一分一档表-KovoMarlo', '/file', 'fileShare'],
  ],
  [
    'schoolRank',
    SchoolRank,
    '/api/app/get_college_score_rank',
    'provid=1&wl=1&syear=&score=&page=1',
    [],
    ['查一查：各大高校录取最低分', '/school', 'schoolRankShare'],
  ],
  [
    'majorRank',
    MajorRank,
    '/api/appmajor/get_major_score_rank',
    'provid=1&wl=1&syear=&score=&page=1&majorname=',
    ['专业名称', '院校名称', '平均分', '位次'],
    ['大学专业分数线排行-KovoMarlo', '/major', 'majorRankShare'],
  ],
] as const;

describe.each(tools)('%s', (page, Screen, path, opening, headers, [title, link, target]) => {
  it('opens on 北京 and 文科, shows its header and its rows', async () => {
    const { h, queries } = open(Screen as ComponentType<never>, path);
    // Checked before any settle: the opening query does not wait for the year or province lists.
    expect(queries()).toEqual([opening]);
    // textContent joins the cells without spaces, so the headers are joined the same way.
    if (headers.length > 0) expect(screen.getAllByRole('row')[0].textContent).toBe(headers.join(''));
    // The empty tip also shows while the first page is on its way, and must go once rows arrive.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(settle);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '北京' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '文科' })).toBeTruthy();
    expect(h.requests('/api/app/province')).toHaveLength(1);
  });

  it('"理科" asks page 1 with wl=2; the same label again asks nothing', async () => {
    const { queries } = open(Screen as ComponentType<never>, path);
    await act(settle);
    await pick('理科', '文科');
    // replace changes the first match only, and the rest of the opening query, page=1 included,
    // must stay as it was.
    expect(queries().at(-1)).toBe(opening.replace('wl=1', 'wl=2'));
    const count = queries().length;
    // The button now reads "理科", so the same word serves as the choice and as the filter to open.
    await pick('理科', '理科');
    expect(queries()).toHaveLength(count);
  });

  it('shares its page and sends its event', async () => {
    const { h, click } = open(Screen as ComponentType<never>, path);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The share is checked by the action sent to the store, so no share panel has to be drawn.
    const shared = h.actions.find((a) => a.type === 'SHARE_SHOW') as unknown as {
      data: Record<string, string>;
    };
    expect(shared.data).toMatchObject({ title, link: h.services.settings.pages.page(link) });
    expect(shared.data.image).toBe(h.services.settings.images.shareLogo);
    expect(click).toHaveBeenCalledWith(page, target);
  });
});

describe('batch lines paging', () => {
  it('45 rows: page 2, then 3, then nothing', async () => {
    const { queries } = open(Batch as ComponentType<never>, '/api/app/get_prov_batch_score', (h) => {
      // Counts the answers so that each reports its own page number: 1, 2, then 3. A fixed page
      // would make the screen ask for page 2 again.
      let served = 0;
      h.answer('/api/app/get_prov_batch_score', () => {
        served += 1;
        return envelope({
          page: served,
          totalPage: 3,
          totalNum: 45,
          list: [{ syear: 2025, name: `批${served}`, score: 500 }],
        })();
      });
    });
    await act(settle);
    // Settling after each click matters, because the next page number follows from the last
    // answer. 45 rows at size 20 make 20 + 20 + 5, so three pages.
    for (const n of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
      await act(settle);
      expect(queries().at(-1)).toBe(`provid=1&wl=1&size=20&page=${n}`);
    }
    fireEvent.click(screen.getByRole('button', { name: 'list-end' }));
    // Still three queries, as page 3 of 3 is loaded. A new one would show at once, so no settle is
    // needed.
    expect(queries()).toHaveLength(3);
    expect(screen.getByText('批3')).toBeTruthy();
  });
});

describe('score-to-rank table', () => {
  // A segment is sent as low_high, and an open end is left blank: "650分以上" gives 650_ and "250分以下"
  // gives _250.
  it.each([
    ['550-650', '550_650'],
    ['650分以上', '650_'],
    ['250分以下', '_250'],
  ])('segment %s sends score=%s', async (label, key) => {
    const { queries } = open(File as ComponentType<never>, '/api/app/get_college_score_file');
    await act(settle);
    await pick(label, '分数段');
    expect(queries().at(-1)).toBe(`provid=1&wl=1&syear=&score=${key}&page=1`);
  });

  it('a year is sent as its label; the filters stay shut without the year list', async () => {
    const { h, queries } = open(File as ComponentType<never>, '/api/app/get_college_score_file');
    await act(settle);
    // Taken from the store, so the case does not depend on particular years; it needs a list of at
    // least two.
    const year = String((h.store.get('fileYear').data as unknown[])[1]);
    await pick(year, '年份');
    expect(queries().at(-1)).toBe(`provid=1&wl=1&syear=${year}&score=&page=1`);
  });

  it('without the year list a filter tap does nothing', async () => {
    // The failure code leaves the year list unloaded, though the table request itself is answered
    // as usual.
    open(File as ComponentType<never>, '/api/app/get_college_score_file', (h) =>
      h.answer('/api/app/get_all_syear', () => jsonResponse({ result: { status: { code: 1, msg: '' } } })),
    );
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    // "确定" belongs to the picker, so its absence shows that the picker did not open.
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('closing clears the table', async () => {
    const { h, view } = open(File as ComponentType<never>, '/api/app/get_college_score_file');
    await act(settle);
    // The rows live in the store and outlast the screen, so leaving has to empty them or the next
    // visit would start with old rows.
    view.unmount();
    expect(h.store.get('fileList').list).toEqual([]);
  });
});

describe('rankings', () => {
  it('a school row opens the school page with the chosen province', async () => {
    const { h } = open(SchoolRank as ComponentType<never>, '/api/app/get_college_score_rank');
    await act(settle);
    const provinces = h.store.get('schoolAddress').keyData as unknown as Array<{ id: number; title: string }>;
    await pick('河南', '北京');
    // Looks up the id by title, so the expected address follows the served province list.
    const henan = provinces.find((p) => p.title === '河南')?.id;
    // Read after the pick, because changing the province loads the list again.
    const row = h.store.get('schoolRankList').list[0];
    fireEvent.click(screen.getByRole('button', { name: String(row.name) }));
    expect(h.navigation.push).toHaveBeenCalledWith('schoolInfo', { data: row, address: henan });
    expect(screen.getAllByText('平均分：').length).toBeGreaterThan(0);
  });

  it('search: blank text toasts and sends nothing; a text with "&" goes whole in majorname, with later pages too', async () => {
    const { h, queries } = open(MajorRank as ComponentType<never>, '/api/appmajor/get_major_score_rank');
    await act(settle);
    const input = screen.getByLabelText('专业名称');
    // Blank text is refused before any request, so the count below stays at 1, the opening query.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(h.toasts()).toEqual(['请输入搜索内容']);
    expect(queries()).toHaveLength(1);
    // Unescaped, "&" would start a new parameter and "#" would cut off the rest of the address, so
    // both have to be encoded.
    fireEvent.change(input, { target: { value: '电子&信息#1' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(queries().at(-1)).toBe(
      `provid=1&wl=1&syear=&score=&page=1&majorname=${encodeURIComponent('电子&信息#1')}`,
    );
    // Parsing the address back proves that the text arrives whole, not merely that it was escaped
    // in the expected form.
    const sent = new URL(h.requests('/api/appmajor/get_major_score_rank').at(-1)?.url ?? '');
    expect(sent.searchParams.get('majorname')).toBe('电子&信息#1');
    // Typed but not searched: the filter change that follows must still send the text now in the
    // box.
    fireEvent.change(input, { target: { value: '数学' } });
    await pick('理科', '文科');
    expect(queries().at(-1)).toMatch(/wl=2.*majorname=%E6%95%B0%E5%AD%A6$/);
  });
});

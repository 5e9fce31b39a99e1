// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { createPosted } from '../../core/posted';
import HomeTab from './HomeTab';

/**
 * Returns a function, so a new response is built per request; a response body can be read just
 * once. Status code 0 marks success.
 */
const ok = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
/**
 * Already an answer function, so it is passed uncalled where `ok(data)` is called. The non-zero
 * status code makes it a refusal, although the response itself arrives.
 */
const refused = () => jsonResponse({ result: { status: { code: 1, msg: '系统繁忙' }, data: null } });

/**
 * `setup` runs between building the harness and mounting, because the tab sends its requests on
 * mount and replaced answers must be in place by then. It is not awaited, so a test with
 * asynchronous preparation mounts by hand. Settling inside `act` lets the answers reach the screen
 * before a test looks at it.
 */
async function open(setup?: (h: ReturnType<typeof screenHarness>) => void, storage?: Record<string, string>) {
  const h = screenHarness({ storage });
  setup?.(h);
  h.mount((nav) => <HomeTab navigation={nav} />);
  await act(() => settle(10));
  return h;
}

// Every picture, those out of view (hidden from readers) too; the pause button is no picture.
const slides = () =>
  within(screen.getByTestId('carousel'))
    .queryAllByRole('button', { hidden: true })
    .filter((b) => b.querySelector('img') !== null);
/**
 * Picture addresses in slide order, so a test can compare positions as well as contents.
 */
const slidePictures = () => slides().map((b) => b.querySelector('img')?.getAttribute('src'));

// The carousel's code comes in a chunk of its own: here before any screen is drawn.
beforeAll(async () => {
  await import('../../platform/Carousel');
});

describe('HomeTab start', () => {
  it('clears the read-marks, checks the stored sign-in and loads its content', async () => {
    const h = await open(undefined, { newsList: ',31,32' });
    expect(await h.storage.getItem('newsList')).toBe('');
    // Empty storage: never signed in, so the login screen opens over the tab.
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    for (const path of [
      '/api/appischool/get_focus',
      '/api/appischool/get_toutiao',
      '/api/appischool/get_jchd',
    ]) {
      expect(h.requests(path)).toHaveLength(1);
    }
    // The ad request follows the focus answer, so a single one here also shows that the start
    // steps ran once.
    expect(h.requests('/mobile/impress')).toHaveLength(1);
  });

  it('given what the start sent, sends nothing and checks nothing itself', async () => {
    const h = screenHarness();
    h.mount((nav) => <HomeTab navigation={nav} opened={{ bannerList: createPosted() }} />);
    await act(() => settle(10));
    // Login is opened from a `setTimeout` of 0, so a real timer has to pass before its absence
    // means anything. Without this wait the next check could succeed too early.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(h.navigation.push).not.toHaveBeenCalled();
    expect(h.requests('/api/appischool/get_focus')).toHaveLength(0);
  });

  it('a valid stored sign-in signs in without opening login', async () => {
    const h = screenHarness();
    // The sign-in must be stored before mounting, since the token check runs at the tab's start.
    // This write is asynchronous, which is why the test does not use `open`.
    await h.secureStorage.setItem('loginInfo', JSON.stringify(h.login('6100000001')));
    h.mount((nav) => <HomeTab navigation={nav} />);
    await act(() => settle(10));
    expect(h.navigation.push).not.toHaveBeenCalledWith('login');
    expect(h.store.get('loginInfo').userID).toBe('6100000001');
  });

  it('puts the ad second in the carousel; tapping it opens its web page', async () => {
    const h = await open();
    const focus = h.store.get('bannerData');
    // With a single focus item the second place would also be the last, and the comparison of the
    // remaining pictures would compare two empty lists.
    expect(focus.length).toBeGreaterThan(1);
    const pictures = slidePictures();
    expect(pictures).toHaveLength(focus.length + 1);
    expect(pictures[0]).toBe(focus[0].imageSrc);
    // The ad at index 1 moves the later focus items up by one: focus items f0, f1, f2 give the
    // pictures f0, ad, f1, f2, so `slice(2)` here matches `slice(1)` of the store's list.
    expect(pictures.slice(2)).toEqual(focus.slice(1).map((f) => f.imageSrc));
    fireEvent.click(slides()[1]);
    // Takes the latest push, because opening with empty storage has already pushed the login
    // screen. The `[]` fallback turns a missing push into a failed expectation instead of a
    // destructuring error.
    const [route, params] = h.navigation.push.mock.calls.at(-1) ?? [];
    expect(route).toBe('wap');
    expect(params).toMatchObject({
      isAd: true,
      imageSrc: pictures[1],
      url: expect.stringMatching(/^http:\/\/portal\.test\/promo/),
    });
    fireEvent.click(slides()[0]);
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', { ...focus[0] });
  });

  it("is the tab's main landmark, its section titles headings named by the words their pictures show", async () => {
    await open();
    expect(screen.getByRole('main', { name: '首页' })).toBeTruthy();
    // Headings come back in document order, so the list below also fixes the order of the
    // sections. The last one depends on the default activity answer having rows.
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.querySelector('img')?.alt)).toEqual([
      '高考志愿',
      '国际学校',
      '升学头条',
      '精彩活动',
    ]);
    // The headlines' title row is one button: the title and "更多".
    expect(within(headings[2]).getByRole('button', { name: /^升学头条\s*更多$/ })).toBeTruthy();
  });

  it('a failed focus request sends no ad request and leaves the carousel empty', async () => {
    const h = await open((h) => h.answer('/api/appischool/get_focus', refused));
    expect(h.requests('/mobile/impress')).toHaveLength(0);
    expect(slides()).toHaveLength(0);
    expect(screen.getAllByText('更多')).toHaveLength(1);
    // Headlines load independently of the focus request, so its refusal must not keep them out of
    // the store.
    expect(h.store.get('toutiaoData').length).toBeGreaterThan(0);
  });

  it('an empty focus list gives an empty carousel even with an ad', async () => {
    const h = await open((h) => h.answer('/api/appischool/get_focus', ok([])));
    // An empty list is still a successful focus answer, so the ad is requested, unlike after a
    // refusal. The ad has no first picture to follow and is not shown alone.
    expect(h.requests('/mobile/impress')).toHaveLength(1);
    expect(slides()).toHaveLength(0);
  });

  it('an ad answer with only two texts adds no picture', async () => {
    const focus = [
      { id: 1, pic: 'http://portal.test/f1.png' },
      { id: 2, pic: 'http://portal.test/f2.png' },
    ];
    await open((h) => {
      h.answer('/api/appischool/get_focus', ok(focus));
      // The entry has a link, but its `src` holds two texts and no picture address, so the
      // carousel must keep just the two focus pictures.
      h.answer('/mobile/impress', () =>
        jsonResponse({ ad: [{ content: [{ src: ['标题', '说明'], link: ['http://portal.test/promo'] }] }] }),
      );
    });
    expect(slidePictures()).toEqual(['http://portal.test/f1.png', 'http://portal.test/f2.png']);
  });
});

describe('HomeTab sections', () => {
  // Each row gives the visible label, the route and the exact parameters. The four international
  // shortcuts share one route and differ in `type`, which the list screen's filters turn into a
  // grade preset: "primary" selects grade 2.
  it.each([
    ['院校查询', 'school', { title: '院校大全', type: 'school' }],
    ['专业查询', 'professional', { type: 'professional' }],
    ['院校分数排行', 'schoolRank', { type: 'schoolRank' }],
    ['专业分数排行', 'majorRank', { type: 'majorRank' }],
    ['国际幼儿园', 'intSchool', { type: 'infant' }],
    ['国际小学', 'intSchool', { type: 'primary' }],
    ['国际初中', 'intSchool', { type: 'middle' }],
    ['国际高中', 'intSchool', { type: 'high' }],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    const h = await open();
    fireEvent.click(screen.getByText(label));
    expect(h.navigation.push).toHaveBeenLastCalledWith(route, params);
  });

  it('headlines: "更多" opens the news list, a row its article with type newsDetail', async () => {
    const h = await open();
    // Read from the store and not from the raw answer, because the slice adds `key` to the row and
    // that member travels in the route parameters too.
    const first = h.store.get('toutiaoData')[0];
    fireEvent.click(screen.getByText('更多'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsList');
    fireEvent.click(screen.getByText(String(first.title)));
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', { ...first, type: 'newsDetail' });
  });

  it('activities: with an id the article, without one the web page titled "精彩活动"', async () => {
    const rows = [
      {
        id: 88,
        title: '研学营报名',
        pic: 'http://portal.test/a.png',
        url: 'http://portal.test/newsdetail?id=88',
      },
      {
        id: '',
        title: '开放日预约',
        pic: 'http://portal.test/b.png',
        url: 'http://portal.test/activity?id=1',
      },
    ];
    const h = await open((h) => h.answer('/api/appischool/get_jchd', ok(rows)));
    fireEvent.click(screen.getByText('研学营报名'));
    // `key` is the row's position, added by the slice: 0 here and 1 for the second row. The other
    // members are passed on unchanged beside the added `type`.
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', {
      ...rows[0],
      key: 0,
      type: 'newsDetail',
    });
    fireEvent.click(screen.getByText('开放日预约'));
    // The fixed section title replaces the row's own "开放日预约", while `url` stays as received for
    // the web page to load.
    expect(h.navigation.push).toHaveBeenLastCalledWith('wap', {
      ...rows[1],
      key: 1,
      title: '精彩活动',
      type: 'wap',
    });
  });

  it('an empty activity answer hides the section; empty headlines keep the title row', async () => {
    // Both answers succeed with no rows, so this covers an empty result and not a failed request.
    await open((h) => {
      h.answer('/api/appischool/get_jchd', ok([]));
      h.answer('/api/appischool/get_toutiao', ok([]));
    });
    expect(screen.queryByLabelText('精彩活动')).toBeNull();
    expect(screen.getByText('更多')).toBeTruthy();
  });
});

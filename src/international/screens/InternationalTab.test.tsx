// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { screenHarness } from '../../account/screens/screenHarness';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import type { TabPageProps } from '../../core/navigation';
import InternationalTab from './InternationalTab';

// A screen over the in-process portal takes a few seconds when the whole suite shares the machine.
const SCREEN_TEST_MS = 20_000;

/**
 * Builds a new response for each request, since a response body can be read only once.
 */
const ok = (data: unknown) => () => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });
const refused = () => jsonResponse({ result: { status: { code: 1, msg: '系统繁忙' }, data: null } });
/**
 * The first unit is empty on purpose: the carousel takes its ad from the second. There src holds
 * the title, a description and the picture address in that order, and link holds the target page.
 */
const ad = (src: string[]) => () =>
  jsonResponse({ ad: [{ content: [] }, { content: [{ src, link: ['https://portal.test/promo'] }] }] });

/**
 * Replaced answers must be set before the mount, because the tab sends its requests as soon as it
 * is shown.
 */
async function open(setup?: (h: ReturnType<typeof screenHarness>) => void) {
  const h = screenHarness();
  setup?.(h);
  h.mount((nav) => <InternationalTab shown navigation={nav as unknown as TabPageProps['navigation']} />);
  await act(() => settle(10));
  return h;
}

// Every picture, those out of view (hidden from readers) too; the pause button is no picture.
const slides = () =>
  within(screen.getByTestId('int-carousel'))
    .queryAllByRole('button', { hidden: true })
    .filter((b) => b.querySelector('img') !== null);
/**
 * The picture addresses in slide order, so one comparison checks both content and position.
 */
const pictures = () => slides().map((b) => b.querySelector('img')?.getAttribute('src'));

/**
 * One item of each sort: the first has no id and opens by its url, the second has an id and no
 * url.
 */
const FOCUS = [
  { id: '', pic: 'http://portal.test/f1.png', url: 'http://portal.test/ischool?id=1', title: '走进学校' },
  { id: 31, pic: 'http://portal.test/f2.png', url: '', title: '文章' },
];

// The carousel's code comes in a chunk of its own: here before any screen is drawn.
beforeAll(async () => {
  // Loading the module here puts it in the module cache, so the tab's own import does not have to
  // wait for it during a test.
  await import('../../platform/Carousel');
});

describe('the international tab carousel', { timeout: SCREEN_TEST_MS }, () => {
  it('puts the second ad unit after the first focus picture; each item opens its own screen', async () => {
    const h = await open((h) => {
      h.answer('/api/appischool/get_ischool_focus', ok(FOCUS));
      h.answer('/mobile/impress', ad(['国际学校开放日', '说明', 'http://portal.test/ad.png']));
    });
    // The ad takes the second place and pushes the second focus picture to the third.
    expect(pictures()).toEqual([
      'http://portal.test/f1.png',
      'http://portal.test/ad.png',
      'http://portal.test/f2.png',
    ]);
    // The ad's title comes from the first text of its src, the picture from the third, and the url
    // from its link.
    fireEvent.click(slides()[1]);
    expect(h.navigation.push).toHaveBeenLastCalledWith('wap', {
      title: '国际学校开放日',
      url: 'https://portal.test/promo',
      imageSrc: 'http://portal.test/ad.png',
      isAd: true,
    });
    // No article id: the page at its url; an id: the article.
    fireEvent.click(slides()[0]);
    // The pushed params may hold more than the portal's item, so only the item's own fields are
    // compared.
    expect(h.navigation.push).toHaveBeenLastCalledWith('wap', expect.objectContaining(FOCUS[0]));
    fireEvent.click(slides()[2]);
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', expect.objectContaining({ id: 31 }));
  });

  // Neither answer yields an ad: the first has no second unit, and the second unit of the other
  // has two entries in src, so its third, the picture, is absent.
  it.each([
    [
      'an ad answer with the first unit only',
      () => jsonResponse({ ad: [{ content: [{ src: ['a', 'b', 'c'], link: ['https://x'] }] }] }),
    ],
    ['a second unit with two texts', ad(['标题', '说明'])],
  ])('%s gives the focus pictures alone', async (_name, adAnswer) => {
    await open((h) => {
      h.answer('/api/appischool/get_ischool_focus', ok(FOCUS));
      h.answer('/mobile/impress', adAnswer);
    });
    expect(pictures()).toEqual(['http://portal.test/f1.png', 'http://portal.test/f2.png']);
  });

  it('a refused focus answer leaves the carousel empty and asks for no ad; the other blocks still fill', async () => {
    const h = await open((h) => h.answer('/api/appischool/get_ischool_focus', refused));
    // The ad is requested only after the focus pictures have been answered well, so a refusal
    // there stops both.
    expect(h.requests('/mobile/impress')).toHaveLength(0);
    expect(slides()).toHaveLength(0);
    // The popular schools have a request of their own, so they still fill from the harness's
    // standard answer.
    expect(screen.getAllByTestId('int-hot-school').length).toBeGreaterThan(0);
  });
});

describe('the international tab blocks', { timeout: SCREEN_TEST_MS }, () => {
  // Each entry's label is paired with the type it passes on; the list screen turns that type into
  // its first filters.
  it.each([
    ['国际幼儿园', 'infant'],
    ['国际高中', 'high'],
    ['外籍学校', 'wj'],
    ['其他类型', 'qt'],
  ])('"%s" opens the list with type %s', async (label, type) => {
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchool', { type });
  });

  it('the search entry opens the school search', async () => {
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '院校搜索' }));
    expect(h.navigation.push).toHaveBeenLastCalledWith('search', { type: 'intSchool', title: '院校搜索' });
  });

  it('information titles open an article by its id, else their page', async () => {
    // The first item has an id and a url, which shows that the id wins; the second has no id and
    // falls back to its url.
    const media = [
      { id: 7, title: '择校指南', url: 'http://portal.test/newsdetail?id=7' },
      { id: '', title: '家长问答', url: 'http://portal.test/ischoolnews?id=2' },
    ];
    const h = await open((h) => h.answer('/api/appischool/get_ischool_zxzx', ok(media)));
    fireEvent.click(screen.getByText('择校指南'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('newsDetail', media[0]);
    fireEvent.click(screen.getByText('家长问答'));
    expect(h.navigation.push).toHaveBeenLastCalledWith('wap', media[1]);
  });

  it('twelve popular schools: badges on the first ten, no chips where the tag is empty', async () => {
    // Twelve rows go two past the last badge, and the second row (i = 1) has an empty tag to check
    // for missing chips.
    const hot = Array.from({ length: 12 }, (_, i) => ({
      id: 100 + i,
      logo: '',
      name: `热门${i + 1}`,
      tag: i === 1 ? '' : 'IB,AP',
    }));
    const h = await open((h) => h.answer('/api/appischool/get_search_hot', ok(hot)));
    const heading = screen.getByRole('heading', { name: '热门学校' });
    expect(heading.querySelector('img')?.getAttribute('src')).toMatch(/international\/rmxx/);
    const rows = screen.getAllByTestId('int-hot-school');
    expect(rows).toHaveLength(12);
    // queryByTestId gives null where nothing is found, so rows without a badge stay in the array
    // and keep its positions true to the ranks.
    const badges = rows.map((r) => within(r).queryByTestId('int-rank-badge'));
    const ranks = Array.from({ length: 10 }, (_, i) => i + 1);
    // Ranks 1 to 10 in order, then null for rows 11 and 12.
    expect(badges.map((b) => b?.getAttribute('alt') ?? null)).toEqual([
      ...ranks.map((n) => `第${n}名`),
      null,
      null,
    ]);
    // Each position has its own badge picture.
    expect(badges.slice(0, 10).map((b) => b?.getAttribute('src')?.match(/rank(\d+)/)?.[1])).toEqual(
      ranks.map(String),
    );
    // The tag "IB,AP" is split into separate chips, so "IB" is found as a text of its own.
    expect(within(rows[0]).getByText('IB')).toBeTruthy();
    expect(within(rows[1]).queryByText('IB')).toBeNull();
    fireEvent.click(rows[11]);
    // The twelfth row has no badge but still opens its school, with the portal's item passed on
    // whole.
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchoolInfo', { data: hot[11] });
  });

  it('a reputable school opens its page', async () => {
    const h = await open();
    // The slice is an object, not an array, so its first value in key order is taken, and the
    // expected name comes from the data itself.
    const first = Object.values(h.store.get('reputationData'))[0];
    fireEvent.click(screen.getByText(String(first.name)));
    expect(h.navigation.push).toHaveBeenLastCalledWith('intSchoolInfo', { data: first });
  });
});

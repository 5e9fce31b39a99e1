/*
 * Checks where the advertisement lands in the carousel and which ad entries qualify. Small
 * builders make focus items and ad entries, and buildBannerList and adItemOf are called directly
 * with them, without a store or requests.
 */
import { adItemOf, buildBannerList } from './bannerList';
import type { FocusItem } from './types';

/**
 * Ids count from '1' and keys from 0, so focus(2) holds the ids '1' and '2' with keys 0 and 1.
 */
const focus = (n: number): FocusItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), key: i, imageSrc: `http://p/f${i + 1}.svg` }));

/**
 * The default link qualifies, so a case that leaves it out depends on `src` alone.
 */
const entry = (src: unknown[], link: unknown[] = ['http://ad/landing']) => ({ content: [{ src, link }] });
const goodAd = entry(['广告标题', '说明', 'http://ad/pic.svg']);

describe('buildBannerList', () => {
  it('places the ad second: focus 1, the ad, focus 2, focus 3', () => {
    const list = buildBannerList(focus(3), true, [goodAd], 0);
    expect(list.map((item) => ('isAd' in item ? 'ad' : item.id))).toEqual(['1', 'ad', '2', '3']);
    // The exact comparison also shows that the middle text of `src` is not carried into the item.
    expect(list[1]).toEqual({
      title: '广告标题',
      url: 'http://ad/landing',
      imageSrc: 'http://ad/pic.svg',
      isAd: true,
    });
  });

  it('the international slot reads the second entry', () => {
    // The first entry has a single text and would not qualify, but slot 1 does not look at it.
    const list = buildBannerList(focus(2), true, [entry(['x']), goodAd], 1);
    expect(list[1]).toMatchObject({ isAd: true, title: '广告标题' });
    // With one entry there is nothing at index 1, and slot 1 does not fall back on entry 0: the
    // two focus items stay two.
    expect(buildBannerList(focus(2), true, [goodAd], 1)).toHaveLength(2);
  });

  // The cases stop at different checks. 'a,b,c' is a text of length 5 and would pass the length
  // test, so it is the list check that turns it away.
  it.each([
    ['the ad request failed', false, [goodAd]],
    ['no ad answer yet (the initial record)', true, { id: '', ad: [] }],
    ['an empty ad list', true, []],
    ['a src list of two texts', true, [entry(['t', 'd'])]],
    ['an entry without content', true, [{}]],
    ['an empty content list', true, [{ content: [] }]],
    ['src not a list', true, [{ content: [{ src: 'a,b,c', link: ['http://x'] }] }]],
    ['no link', true, [{ content: [{ src: ['t', 'd', 'p'] }] }]],
    ['a script link', true, [entry(['t', 'd', 'p'], ['javascript:alert(1)'])]],
  ])('gives the focus items alone when %s', (_name, ok, ad) => {
    const items = focus(3);
    expect(buildBannerList(items, ok, ad as never, 0)).toEqual(items);
  });

  // The ad's place is after the first focus item; without one it is not shown.
  it('an empty focus list gives an empty carousel even with a valid ad', () => {
    expect(buildBannerList([], true, [goodAd], 0)).toEqual([]);
  });

  it('a single focus item gets the ad after it', () => {
    expect(buildBannerList(focus(1), true, [goodAd], 0)).toHaveLength(2);
  });
});

describe('adItemOf', () => {
  it.each([
    ['https', 'https://ad/x', true],
    ['upper-case scheme', 'HTTP://ad/x', true],
    ['a data address', 'data:text/html,hi', false],
    ['a relative path', '/promo', false],
  ])('accepts only web links (%s)', (_name, link, accepted) => {
    // `src` qualifies in all four cases, so the result depends on the link alone.
    expect(adItemOf(entry(['t', 'd', 'p'], [link])) !== undefined).toBe(accepted);
  });

  // A picture that is not a text does not disqualify the entry: the item is still made, with an
  // empty `imageSrc`.
  it('numbers in src become texts, other values empty texts', () => {
    expect(adItemOf(entry([12, 'd', { p: 1 }]))).toEqual({
      title: '12',
      url: 'http://ad/landing',
      imageSrc: '',
      isAd: true,
    });
  });
});

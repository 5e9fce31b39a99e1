/*
 * Checks which route a tap leads to and which parameters go with it. The functions are pure, so
 * each test compares the returned route and parameters with the expected ones. The main difference
 * lies in `type`: shortcuts and activities get it, carousel taps do not.
 */
import { activityTarget, bannerTarget, toNextPage } from './navigation';

describe('toNextPage', () => {
  // The route overwrites a `type` already present, as 'old' shows. For intSchool the given `type`
  // is the school stage and must survive.
  it.each([
    ['school', { title: '院校大全' }, { title: '院校大全', type: 'school' }],
    ['professional', undefined, { type: 'professional' }],
    ['newsDetail', { id: '5', type: 'old' }, { id: '5', type: 'newsDetail' }],
    ['intSchool', { type: 'infant' }, { type: 'infant' }],
    ['intSchool', { type: 'high' }, { type: 'high' }],
  ])('route %s with %j gets %j', (route, params, expected) => {
    expect(toNextPage(route, params)).toEqual({ route, params: expected });
  });

  // `type` is written to a copy; otherwise an item held elsewhere would gain a member by being
  // tapped.
  it('does not change the item it was given', () => {
    const item = { id: '5' };
    toNextPage('newsDetail', item);
    expect(item).toEqual({ id: '5' });
  });
});

describe('carousel and activity taps', () => {
  it('an ad opens the web page with its own link and title, without type', () => {
    const ad = { title: '广告', url: 'http://ad/x', imageSrc: 'p', isAd: true as const };
    expect(bannerTarget(ad)).toEqual({ route: 'wap', params: ad });
  });

  // The item has no `isAd` member, which is enough to send it to the news detail.
  it('a focus item opens the news detail without type', () => {
    expect(bannerTarget({ id: '3', key: 0, imageSrc: 'p' })).toEqual({
      route: 'newsDetail',
      params: { id: '3', key: 0, imageSrc: 'p' },
    });
  });

  // A numeric id counts as present, while an empty text counts as none. Without an id the item's
  // own title '开放日' gives way to the fixed heading.
  it.each([
    ['an id', { id: '310002', title: '研学', url: 'u', key: 0 }, 'newsDetail', '研学'],
    ['a numeric id', { id: 12, title: '研学', key: 0 }, 'newsDetail', '研学'],
    ['an empty id', { id: '', title: '开放日', url: 'http://a', key: 1 }, 'wap', '精彩活动'],
    ['no id', { title: '开放日', url: 'http://a', key: 1 }, 'wap', '精彩活动'],
  ])('an activity with %s opens %s', (_name, item, route, title) => {
    const next = activityTarget(item);
    expect(next.route).toBe(route);
    expect(next.params).toMatchObject({ type: route, title });
    // The web page needs the activity's address, so it must come through along with the replaced
    // title.
    if (route === 'wap') expect(next.params.url).toBe('http://a');
  });
});

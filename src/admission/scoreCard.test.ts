/*
 * Pins down the routing rule and the card texts of ./scoreCard as plain function calls, with no
 * rendering and no store. The routing cases share three small states: signed out, signed in
 * without a score, and signed in with one. Each runs a tapped key through toNextPage and checks
 * route, params and event together, because a tap that ends at login must lose its params and its
 * event as well. The text cases feed numbers and strings alike.
 */
import { describe, expect, it } from 'vitest';
import { chanceCountText, scoreBoxLine, scoreBoxText, TOOL_GRID, toNextPage, trackText } from './scoreCard';

const signedOut = { loginInfo: { userID: '' }, userInfo: { score: '' } };
/**
 * A numeric 0 counts as no score, so this state sends a chance class to the profile screen.
 */
const noScore = { loginInfo: { userID: 'u1' }, userInfo: { score: 0 } };
const withScore = { loginInfo: { userID: 'u1' }, userInfo: { score: '612' } };

describe('toNextPage', () => {
  it.each([
    ['signed out, a chance class', 'chong', undefined, signedOut, 'login', {}, false],
    ['signed out, the score box', 'userInfo', undefined, signedOut, 'login', {}, false],
    [
      'signed out, a tool',
      'school',
      { title: '院校大全', type: 'school' },
      signedOut,
      'school',
      { title: '院校大全', type: 'school' },
      true,
    ],
    ['signed out, batch lines', 'batch', undefined, signedOut, 'batch', { type: 'batch' }, true],
    [
      'no score, a chance class',
      'bao',
      undefined,
      noScore,
      'userInfo',
      { title: '保一保院校', type: 'bao' },
      true,
    ],
    ['no score, the score box', 'userInfo', undefined, noScore, 'userInfo', { type: 'userInfo' }, true],
    [
      'a score, a chance class',
      'wen',
      undefined,
      withScore,
      'school',
      { title: '稳一稳院校', type: 'wen' },
      true,
    ],
  ] as const)('%s opens the right route', (_n, key, params, state, route, expected, event) => {
    const next = toNextPage(key, params ? { ...params } : undefined, state);
    expect(next.route).toBe(route);
    expect(next.params).toEqual(expected);
    // The event names the tapped key, not the route: "bao" without a score opens userInfo, yet its
    // target stays "bao".
    expect(next.event).toEqual(event ? { page: 'home', target: key } : undefined);
  });

  it('does not change the record it is given', () => {
    const params = { title: '院校大全', type: 'school' };
    // A chance class writes both title and type, so it would show a change to the caller's object.
    // The params in TOOL_GRID are shared by every tap, and a write there would last.
    toNextPage('chong', params, withScore);
    expect(params).toEqual({ title: '院校大全', type: 'school' });
  });

  it('every tool passes its own key as type', () => {
    // Signed out is enough here, since no tool key is a chance class or userInfo and so none is
    // turned away to login with empty params.
    for (const tool of TOOL_GRID)
      expect(toNextPage(tool.key, tool.params, signedOut).params.type).toBe(tool.key);
  });
});

describe('score card texts', () => {
  it.each([
    ['', '--'],
    [undefined, '--'],
    [0, '--'],
    ['0', '--'],
    [12, '12'],
    ['7', '7'],
  ])('a class count of %j shows %s', (value, shown) => {
    expect(chanceCountText(value)).toBe(shown);
  });

  it.each([
    [1, '文科'],
    ['2', '理科'],
    ['', '科目'],
    [3, '科目'],
  ])('track %j shows %s', (wl, shown) => {
    expect(trackText(wl)).toBe(shown);
  });

  it.each([
    ['', { prompt: '设置高考成绩' }],
    [0, { prompt: '设置高考成绩' }],
    ['598', { score: '598', unit: '分' }],
  ])('a score of %j shows %j', (score, shown) => {
    expect(scoreBoxText(score)).toEqual(shown);
  });

  it('the line under the score falls back to 省市 and 科目', () => {
    expect(scoreBoxLine({ provname: '', wl: '' })).toBe('省市 | 科目');
    expect(scoreBoxLine({ provname: '江苏', wl: 2 })).toBe('江苏 | 理科');
  });
});

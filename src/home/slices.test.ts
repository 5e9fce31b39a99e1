/*
 * Checks how the home slices turn portal answers into state by calling each slice's rule directly
 * with a held value and an action, without a store or any drawing. The cases cover the rows made
 * from good answers and what remains of malformed ones.
 */
import { admissionYears } from '../core/years';
import { homeSlices } from './slices';

const slices = homeSlices({
  years: admissionYears(new Date(2026, 4, 20)),
  defaultAvatar: 'http://img.test/a.png',
});

describe('home content slices', () => {
  it('keys focus items by position and shows their pic', () => {
    const next = slices.bannerData.rule(slices.bannerData.initial, {
      type: 'GET_FOCUS',
      data: [
        { id: '7', pic: 'http://p/1.svg', key: 'server' },
        { id: '8', pic: 'http://p/2.svg', imageSrc: 'stale' },
      ],
    });
    // The row's position wins over a key sent by the server, and pic wins over an imageSrc already
    // in the row.
    expect(next).toEqual([
      { id: '7', pic: 'http://p/1.svg', key: 0, imageSrc: 'http://p/1.svg' },
      { id: '8', pic: 'http://p/2.svg', key: 1, imageSrc: 'http://p/2.svg' },
    ]);
  });

  it.each([
    ['toutiaoData', 'GET_TOUTIAO'],
    ['activityData', 'GET_ACTIVITY'],
  ] as const)('%s keys rows by position and adds no picture member', (key, type) => {
    const next = slices[key].rule(slices[key].initial, { type, data: [{ title: 'a' }, { title: 'b' }] });
    expect(next).toEqual([
      { title: 'a', key: 0 },
      { title: 'b', key: 1 },
    ]);
  });

  // Bad rows are dropped before keys are given out: of four entries the records stand at positions
  // 0 and 3 but get keys 0 and 1, without gaps.
  it.each([
    ['data missing', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { 0: { id: 1 } }, []],
    ['rows that are not records are left out', [{ id: 1 }, 'x', null, { id: 2 }], [0, 1]],
  ])('a malformed focus answer (%s) gives no broken rows', (_name, data, keys) => {
    const next = slices.bannerData.rule([], { type: 'GET_FOCUS', data });
    expect(next.map((row) => row.key)).toEqual(keys);
    // The surviving rows have no pic, yet their imageSrc must still be a string for the carousel.
    for (const row of next) expect(typeof row.imageSrc).toBe('string');
  });

  // Keys start again from 0, so the new row takes the key the first held row had.
  it('a new answer replaces the held rows', () => {
    const held = slices.toutiaoData.rule([], { type: 'GET_TOUTIAO', data: [{ id: 1 }, { id: 2 }] });
    expect(slices.toutiaoData.rule(held, { type: 'GET_TOUTIAO', data: [{ id: 3 }] })).toEqual([
      { id: 3, key: 0 },
    ]);
  });
});

describe('bannerAd', () => {
  it('starts as the record that holds no ad entries', () => {
    expect(slices.bannerAd.initial).toEqual({ id: '', ad: [] });
  });

  it.each([
    [
      'the ad list of the answer',
      { id: 'r1', ad: [{ content: [] }, { content: [] }] },
      [{ content: [] }, { content: [] }],
    ],
    ['an answer without ad', {}, []],
    ['an ad member that is not a list', { ad: 'none' }, []],
    ['an answer that is not a record', 'text', []],
  ])('BANNER_AD stores %s', (_name, data, expected) => {
    // The action stores the bare list, not the record around it: the answer with id r1 leaves an
    // array of two entries, and anything without a usable list leaves an empty array.
    expect(slices.bannerAd.rule(slices.bannerAd.initial, { type: 'BANNER_AD', data })).toEqual(expected);
  });
});

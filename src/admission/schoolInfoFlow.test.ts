/*
 * Checks the school page's flow from requests to displayed text. The first case runs
 * loadSchoolInfo through a portal harness and inspects the recorded addresses and the resulting
 * actions; the others call the decision functions directly with profile values, dial values and a
 * sample record. Numbers and numeric strings appear side by side because those functions compare
 * values as text.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import {
  contentBlocks,
  dialText,
  loadSchoolInfo,
  profileNeedsReload,
  rankBlockTrack,
  showsEstimate,
} from './schoolInfoFlow';

describe('loadSchoolInfo', () => {
  it('asks for the record and the estimate of the route’s province with the profile’s figures', async () => {
    const h = portalHarness();
    h.store.dispatch(loadSchoolInfo({ id: 5, address: 10 }, 'u1', { score: 598, wc: '', wl: 2 }));
    // The answers arrive asynchronously, so the recorded calls and actions are read after this
    // wait.
    await settle();
    // Parameter order is part of the expectation, and the empty rank is still sent, as a bare
    // `wc=`.
    expect(h.calls.map((c) => c.url.replace('http://portal.test', ''))).toEqual([
      '/api/app/college?id=5&uid=u1',
      '/api/app/get_college_percent?provid=10&collegeid=5&score=598&wl=2&wc=',
    ]);
    // Sorted so the check doesn't depend on which of the two answers lands first.
    expect(h.actions.map((a) => a.type).sort()).toEqual(['GET_SCHOOL_INFO', 'GET_SCHOOL_INFO_RANK']);
  });
});

describe('profile changes', () => {
  // Rank is compared first, and score decides when the rank is empty or unchanged. An emptied rank
  // with score 600 on both sides therefore gives false, while an unchanged rank of 100 with score
  // 600 becoming 610 gives true.
  it.each([
    ['a new rank', { score: 600, wc: 100, wl: 2 }, { score: 600, wc: 90, wl: 2 }, true],
    ['a new score with the same rank', { score: 600, wc: 100, wl: 2 }, { score: 610, wc: 100, wl: 2 }, true],
    ['a rank emptied, the score the same', { score: 600, wc: 100 }, { score: 600, wc: '' }, false],
    ['the track alone', { score: 600, wc: 100, wl: 1 }, { score: 600, wc: 100, wl: 2 }, false],
    ['nothing filled in', { score: '', wc: '' }, { score: '', wc: '' }, false],
    ['a first score', { score: '', wc: '' }, { score: 580, wc: '' }, true],
  ])('%s: reload = %s', (_n, previous, next, reload) => {
    expect(profileNeedsReload(previous, next)).toBe(reload);
  });

  it.each([
    [{ score: '', wc: 300 }, true],
    [{ score: 500, wc: '' }, true],
    [{ score: '', wc: '' }, false],
    [{}, false],
  ])('profile %j shows the estimate: %s', (profile, shown) => {
    expect(showsEstimate(profile)).toBe(shown);
  });
});

describe('dials', () => {
  // Zero counts as no value whether it comes as a number or as text, and the suffix is dropped
  // along with it.
  it.each([
    [0, '%', '--'],
    ['0', '%', '--'],
    ['', '%', '--'],
    [undefined, '', '--'],
    [35, '%', '35%'],
    ['1200', '', '1200'],
  ])('%j with suffix %j shows %s', (value, suffix, shown) => {
    expect(dialText(value, suffix)).toBe(shown);
  });

  it.each([
    [2, '理科'],
    ['2', '理科'],
    [1, '文科'],
    ['', '文科'],
  ])('track %j is %s', (wl, shown) => {
    expect(rankBlockTrack(wl)).toBe(shown);
  });
});

describe('content pages', () => {
  // Covers sections with both parts, one part, neither, and an empty string; a missing or empty
  // part yields no block, so the `{}` section leaves no trace.
  const record = {
    overview: [{ title: '简介', content: '正文' }, { title: '只有标题' }, {}, { content: '只有正文' }],
    enroll: [],
    guide: [{ title: '指南', content: '' }],
  };

  // Index 0 belongs to the scores tab, which has no content sections, so it gives an empty list.
  it.each([
    [
      1,
      [
        { kind: 'heading', text: '简介' },
        { kind: 'paragraph', text: '正文' },
        { kind: 'heading', text: '只有标题' },
        { kind: 'paragraph', text: '只有正文' },
      ],
    ],
    [2, []],
    [3, [{ kind: 'heading', text: '指南' }]],
    [0, []],
  ])('index %i shows %j', (index, blocks) => {
    expect(contentBlocks(record, index)).toEqual(blocks);
  });
});

/*
 * Checks which addresses may have their answers kept and which text the offline bar shows after a
 * run of network events. The address cases are plain calls that share one set of user paths. Each
 * notice test builds its own notice, so its sequence starts at 0 and the order of calls decides
 * the expected texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOfflineNotice, isPublicAddress, KEPT_TEXT, UNAVAILABLE_TEXT } from './keptAnswers';

/**
 * Bare paths, because isPublicAddress cuts scheme and host off before the lookup.
 */
const USER_PATHS = new Set(['/api/user/userinfo', '/api/appfavorite/get_collect_list']);

describe('public addresses', () => {
  // The favourites are refused by path before the query is read; uidx passes because keys are
  // compared whole.
  it.each([
    ['a plain list', 'http://h/api/appischool/get_focus', true],
    ['a page of a list', '/api/appischool/get_toutiao_list?page=2&pagesize=20', true],
    ['a signed-out catalogue (empty uid)', '/api/app/get_college?provid=&uid=&page=1', true],
    ['a signed-in catalogue', '/api/app/get_college?provid=&uid=u1&page=1', false],
    ['a signed query', '/api/x?access_token=t&sign_time=1&&sign=abc', false],
    ['a key in capitals', '/api/x?UID=u1', false],
    ['the profile', 'http://h/api/user/userinfo', false],
    ['the favourites, even without a uid', '/api/appfavorite/get_collect_list?&type=ischool', false],
    ['a key that only starts like a user key', '/api/x?uidx=1&signal=2', true],
  ])('%s: %s', (_n, address, expected) => {
    expect(isPublicAddress(address, USER_PATHS)).toBe(expected);
  });
});

describe('the offline notice', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a bar drawn later sees only what came since it was drawn', () => {
    const notice = createOfflineNotice();
    // The marks trace as home 0, kept 1, unvisited 1, missed 2: home finds 1 > 0, while unvisited
    // finds only the miss newer than itself.
    const home = notice.mark();
    notice.servedKept();
    const unvisited = notice.mark();
    notice.missed();
    expect(notice.textSince(home)).toBe(KEPT_TEXT);
    expect(notice.textSince(unvisited)).toBe(UNAVAILABLE_TEXT);
    const later = notice.mark();
    expect(notice.textSince(later)).toBe('');
    // Being offline shows the text whatever the mark; nothing was missed after later.
    notice.setConnected(false);
    expect(notice.textSince(later)).toBe(UNAVAILABLE_TEXT);
    notice.answered();
    expect([notice.textSince(home), notice.textSince(later)]).toEqual(['', '']);
  });

  it('reads the text out once per outage, after the kept answers had a moment to come', () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const notice = createOfflineNotice((t) => heard.push(t));
    const changes = vi.fn();
    notice.subscribe(changes);
    notice.setConnected(false);
    notice.missed();
    notice.servedKept();
    vi.advanceTimersByTime(1000);
    // Still the same outage, so this starts no second announcement.
    notice.servedKept();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([KEPT_TEXT]);
    notice.setConnected(true);
    // Reconnecting began a fresh episode with its kept flag cleared, hence the other text.
    notice.setConnected(false);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([KEPT_TEXT, UNAVAILABLE_TEXT]);
    // Back before the moment was over: nothing to read.
    notice.setConnected(true);
    // This timer still fires, but answered has replaced its episode by then.
    notice.missed();
    notice.answered();
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveLength(2);
    expect(changes).toHaveBeenCalled();
  });
});

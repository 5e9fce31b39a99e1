/*
 * Exercises the account slices in two ways. Most cases fold actions through a single slice's rule
 * with `run`, which shows the rule's result without a store. One case dispatches to a real app
 * store, because the one-action life of `feedback` and the independence of slices only show there.
 * The fixtures carry extra members on purpose, so that a rule that trimmed an answer would fail.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices } from '../app/testing/fakeServices';
import type { Action } from '../core/store/action';
import { admissionYears } from '../core/years';
import { setLoginInfo } from './actions';
import { accountSlices, blankProfile, FEEDBACK_INITIAL, feedbackAccepted } from './slices';

const AVATAR = 'http://img.test/live/default-head.png';
/**
 * Months count from zero, so this is 20 May 2026, and the year slice is expected to start as
 * `[2026]`. The date is fixed so that the result doesn't change with the day the tests run.
 */
const slices = accountSlices({ years: admissionYears(new Date(2026, 4, 20)), defaultAvatar: AVATAR });

type Key = keyof typeof slices;
/**
 * Folds the actions over one slice, starting from its initial value unless `from` is given. The
 * casts are needed because `key` may name a slice of any value type, so the compiler can't match a
 * value to its rule. An action type the slice doesn't list should not be passed: the rules assume
 * they get one of their own.
 */
const run = <K extends Key>(key: K, actions: unknown[], from = slices[key].initial) =>
  actions.reduce((v, a) => slices[key].rule(v as never, a as Action), from);

/**
 * `extra` is no known member; it must come through `LOGIN_INFO` intact, since the record is stored
 * whole.
 */
const login = { userID: '42', accessToken: 't', refreshToken: 'r', extra: { kept: true } };
const profile = {
  id: 7,
  screen_name: '林',
  provname: '北京',
  provid: 1,
  wl: 2,
  score: '612',
  wc: 900,
  mine: 'x',
};
/**
 * The shape of a passing portal answer: the code sits at `result.status.code`, and the slice
 * stores all of it, not just the inner data.
 */
const envelope = { result: { status: { code: 0, msg: 'ok' }, data: { result: { id: 1 } } } };

describe('account slices: initial values', () => {
  it.each<[Key, unknown]>([
    ['loginInfo', { userID: '' }],
    ['userInfoYear', [2026]],
    ['feedback', { status: 100, msg: '' }],
    ['aboutData', { email: '', tel: '', zelto: '' }],
    ['tokenInfo', {}],
    ['refreshToken', {}],
  ])('%s starts as %j', (key, initial) => {
    expect(slices[key].initial).toEqual(initial);
  });

  it('the profile starts with every member empty but the default avatar', () => {
    const initial = slices.userInfo.initial;
    expect(initial.profile_image_url).toBe(AVATAR);
    // The avatar is left out because it is the one member with a value; the other 15 of the 16
    // must be empty text. Adding a member to `blankProfile` means raising this count.
    const others = Object.entries(initial).filter(([k]) => k !== 'profile_image_url');
    expect(others.length).toBe(15);
    expect(others.every(([, v]) => v === '')).toBe(true);
  });
});

describe('account slice rules', () => {
  // Each row gives a title, the slice, the actions in order and the value expected after the last
  // one. In the `GET_ABOUT` rows, the number 10086 comes out as the text `10086`, while `qq` stays
  // the number 1: the list is spread first and only the three contacts are then converted. A
  // contact that is an object, or absent, becomes empty text.
  it.each<[string, Key, unknown[], unknown]>([
    ['LOGIN_INFO takes the record whole', 'loginInfo', [setLoginInfo(login)], login],
    ['LOGIN_OUT signs out', 'loginInfo', [setLoginInfo(login), { type: 'LOGIN_OUT' }], { userID: '' }],
    [
      'GET_USER_INFO takes the answer whole: its own members, no blank ones it never had',
      'userInfo',
      [{ type: 'GET_USER_INFO', data: profile }],
      profile,
    ],
    [
      'a later profile replaces an earlier one rather than merging with it',
      'userInfo',
      [
        { type: 'GET_USER_INFO', data: profile },
        { type: 'GET_USER_INFO', data: { screen_name: '新' } },
      ],
      { screen_name: '新' },
    ],
    [
      'LOGIN_OUT resets the profile to the blank one with the default avatar',
      'userInfo',
      [{ type: 'GET_USER_INFO', data: { screen_name: '新' } }, { type: 'LOGIN_OUT' }],
      blankProfile(AVATAR),
    ],
    [
      'USER_INFO_YEAR replaces the years',
      'userInfoYear',
      [{ type: 'USER_INFO_YEAR', data: [2027, '2026'] }],
      [2027, '2026'],
    ],
    [
      'GET_ABOUT takes the list member',
      'aboutData',
      [{ type: 'GET_ABOUT', data: { list: { email: 'a@b.cn', tel: 10086, zelto: '@k', qq: 1 } } }],
      { email: 'a@b.cn', tel: '10086', zelto: '@k', qq: 1 },
    ],
    [
      'GET_ABOUT without a list record keeps what it held',
      'aboutData',
      [
        { type: 'GET_ABOUT', data: { list: { email: 'a@b.cn', tel: '1', zelto: 'z' } } },
        { type: 'GET_ABOUT', data: { list: 'none' } },
        { type: 'GET_ABOUT', data: {} },
      ],
      { email: 'a@b.cn', tel: '1', zelto: 'z' },
    ],
    [
      'GET_ABOUT with members missing or of the wrong kind reads them as empty',
      'aboutData',
      [{ type: 'GET_ABOUT', data: { list: { email: { x: 1 } } } }],
      { email: '', tel: '', zelto: '' },
    ],
    [
      'TOKEN_INFO holds the whole answer',
      'tokenInfo',
      [{ type: 'TOKEN_INFO', data: { expire_in: 9 } }],
      { expire_in: 9 },
    ],
    [
      'REFRESH_TOKEN holds the whole answer',
      'refreshToken',
      [{ type: 'REFRESH_TOKEN', data: { access_token: 'n' } }],
      { access_token: 'n' },
    ],
    [
      'POST_FEED_BACK holds the whole envelope',
      'feedback',
      [{ type: 'POST_FEED_BACK', data: envelope }],
      envelope,
    ],
  ])('%s', (_name, key, actions, expected) => {
    expect(run(key, actions)).toEqual(expected);
  });

  it('in the store, each action moves only its own slices and feedback lasts one action', () => {
    const { services } = fakeServices();
    const store = createAppStore(services);
    store.dispatch(setLoginInfo(login));
    store.dispatch({ type: 'TOKEN_INFO', data: { expire_in: 5 } });
    store.dispatch({ type: 'POST_FEED_BACK', data: envelope });
    // Taken before the sign-out so that the later checks can compare references: `toBe` fails if
    // an unrelated slice is rebuilt, even with equal contents.
    const held = store.getState();
    expect(held.feedback).toBe(envelope);
    // `LOGIN_OUT` is not an action `feedback` listens to, yet it ends the one-shot value: whatever
    // is dispatched next puts the slice back to its initial value.
    store.dispatch({ type: 'LOGIN_OUT' });
    const after = store.getState();
    expect(after.loginInfo).toEqual({ userID: '' });
    expect(after.tokenInfo).toBe(held.tokenInfo);
    expect(after.userInfoYear).toBe(held.userInfoYear);
    expect(after.aboutData).toBe(held.aboutData);
    // Identity holds although the store builds its own slices, because both sets share the module
    // constant `FEEDBACK_INITIAL`.
    expect(after.feedback).toBe(slices.feedback.initial);
  });

  // A screen must catch a one-shot value before the next action, so a second flagged slice would
  // change how its readers work; this case makes such a change visible.
  it('feedback is the only one-shot slice here', () => {
    const oneShots = Object.entries(slices).filter(([, d]) => d.oneShot);
    expect(oneShots.map(([k]) => k)).toEqual(['feedback']);
  });
});

describe('feedbackAccepted', () => {
  // The initial value has no `result`, so it can't be taken for success. The code may arrive as 0
  // or as the text `0`, and both pass.
  it.each<[string, unknown, boolean]>([
    ['the initial value', FEEDBACK_INITIAL, false],
    ['a passing answer', envelope, true],
    ['a passing answer with code "0"', { result: { status: { code: '0' } } }, true],
    ['a refusal', { result: { status: { code: 401, msg: '请先登录' } } }, false],
  ])('%s: %s', (_name, value, accepted) => {
    expect(feedbackAccepted(value as typeof FEEDBACK_INITIAL)).toBe(accepted);
  });
});

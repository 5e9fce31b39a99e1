// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FAILED_WRITES, heldAnswer, refusal } from '../../app/testing/failedWrites';
import { settle } from '../../app/testing/fakeServices';
import { toast } from '../../core/actions';
import { setLoginInfo, type UserProfile } from '../actions';
import { getUserInfo } from '../operations';
import { expectCheckFailed, screenHarness } from './screenHarness';
import UserInfo from './UserInfo';

/**
 * Reading and saving the profile share this path, so the tests pick out the saves by their POST
 * method.
 */
const PATH = '/api/user/userinfo';
/**
 * The two leading backspace characters belong to the toast text, which is compared exactly.
 */
const CONSENT = '\b\b请先同意《个人信息保护政策》';

/**
 * Passes each form check as it stands, so a test changes only the field it is about. Subject, role
 * and sex are held as number codes here, while the form shows labels.
 */
const VALID: Partial<UserProfile> = {
  screen_name: '林一舟',
  provname: '北京',
  provid: 1,
  syear: 2026,
  wl: 2,
  score: 628,
  wc: 1520,
  identity: 1,
  gender: 1,
};

/**
 * Opens the form for a signed-in user. The profile must be in the store before the mount, because
 * the form copies it once at that moment. The wait afterwards lets the province list arrive,
 * without which the picker rows do not respond.
 */
async function open(profile: Partial<UserProfile> = VALID) {
  const h = screenHarness();
  h.store.dispatch(setLoginInfo(h.login('6100000001')));
  // Spreads the stored profile first, so fields that the partial profile leaves out keep the
  // store's values.
  h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...profile } });
  h.mount((nav) => <UserInfo navigation={nav} />);
  await act(() => settle());
  return h;
}

/**
 * The input selector narrows the match to the text field itself, in case something else carries
 * the same label.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
const fieldValue = (label: string) =>
  (screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement).value;
/** A picker row, named by its label and the value it shows. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
/** The value a picker row shows after its label. */
const rowValue = (label: string) => row(label).textContent?.replace(label, '');
const save = () => fireEvent.click(screen.getByText('完成'));
const tick = () => fireEvent.click(screen.getByTestId('consent-circle'));

/**
 * Goes through the whole picker: open the row, choose in the list, confirm. The choice reaches the
 * form only with the last click.
 */
async function pick(label: string, option: string) {
  fireEvent.click(row(label));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
  fireEvent.click(screen.getByText('确定'));
}

describe('UserInfo form checks', () => {
  // Each row gives a name, changes to the valid profile, texts typed into fields, and the one
  // message expected. The number checks are strict about form but trim spaces: "0x264" is refused
  // although it is 612 in hex, while " 612 " passes. "6.1e2" passes as well, so that row gets as
  // far as the consent check.
  it.each<[string, Partial<UserProfile>, Record<string, string>, string]>([
    ['nickname of spaces', {}, { 用户昵称: '  ' }, '请填写用户昵称'],
    ['no region', { provname: '' }, {}, '请选择报考地区'],
    ['no year', { syear: '' }, {}, '请选择报考年份'],
    ['unknown subject code', { wl: 3 }, {}, '请选择报考科目'],
    ['score of spaces', {}, { 考试分数: '  ' }, '请填写考试分数'],
    ['score with a unit', {}, { 考试分数: '612分' }, '请填写正确的考试分数'],
    ['score in hex', {}, { 考试分数: '0x264' }, '请填写正确的考试分数'],
    [
      'rank 0 between spaces, score with spaces passes',
      {},
      { 考试分数: ' 612 ', 考试位次: ' 0 ' },
      '请填写考试次位',
    ],
    ['rank 00', {}, { 考试位次: '00' }, '请填写考试次位'],
    ['rank with letters', {}, { 考试位次: '15a' }, '请填写正确的考试次位'],
    ['no role', { identity: '' }, {}, '请选择用户角色'],
    ['no sex', { gender: 0 }, {}, '请选择用户性别'],
    [
      'several empty: the first in order',
      { provname: '', identity: '' },
      { 用户昵称: '', 考试分数: '' },
      '请填写用户昵称',
    ],
    ['all valid, consent not ticked', {}, { 考试分数: '6.1e2' }, CONSENT],
  ])('%s', async (_name, profile, typed, message) => {
    // Later keys win in the spread, so a row's changes replace the valid values.
    const h = await open({ ...VALID, ...profile });
    for (const [label, text] of Object.entries(typed)) type(label, text);
    save();
    await act(() => settle());
    // Comparing the whole list also proves that a form with several mistakes shows only the first
    // message.
    expect(h.toasts()).toEqual([message]);
    // The keyboard is put away even when the check fails, so it does not cover the message.
    expect(h.keyboard.dismissed).toBe(1);
    expect(h.requests(PATH).filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it.each([
    [
      'a text field',
      { 考试分数: '612分' },
      {},
      () => screen.getByLabelText('考试分数', { selector: 'input' }),
    ],
    ['a picker row', {}, { provname: '' }, () => row('高考地区')],
  ])(
    'marks %s that fails and describes it by the message; the focus goes to the message, not the field',
    async (_n, typed, profile, field) => {
      const h = await open({ ...VALID, ...profile });
      for (const [label, text] of Object.entries(typed)) type(label, text);
      // The consent is not ticked here, yet the field message comes first, because the form check
      // runs before the consent check.
      save();
      await act(() => settle());
      expectCheckFailed(h, field(), h.toasts()[0]);
      // Correcting the field must clear its mark at once, without another save. A text field does
      // this on typing and a picker row on confirming.
      if ('考试分数' in typed) type('考试分数', '612');
      else await pick('高考地区', '河南');
      // The field is looked up again through the function, since a picker row is found by its
      // label and the row may have been redrawn.
      expect(field().getAttribute('aria-invalid')).not.toBe('true');
      expect(field().getAttribute('aria-description')).toBeNull();
      expect(screen.queryByTestId('field-error')).toBeNull();
    },
  );

  it('fills the form from the profile once; a rank of zero shows empty and must be typed', async () => {
    // The codes 1, 2 and 2 must come out as the labels checked below, and the rank 0 as an empty
    // field.
    const h = await open({ ...VALID, wc: 0, wl: 1, identity: 2, gender: 2 });
    expect(fieldValue('用户昵称')).toBe('林一舟');
    expect(fieldValue('考试分数')).toBe('628');
    expect(fieldValue('考试位次')).toBe('');
    expect([rowValue('高考科目'), rowValue('用户角色'), rowValue('用户性别')]).toEqual([
      '文科',
      '家长',
      '女',
    ]);
    // A second profile arrives while the form is open. The nickname must stay, or a late answer
    // would wipe what the user is typing.
    act(() =>
      h.store.dispatch({
        type: 'GET_USER_INFO',
        data: { ...h.store.get('userInfo'), screen_name: '别的名字' },
      }),
    );
    expect(fieldValue('用户昵称')).toBe('林一舟');
    tick();
    save();
    // The consent is ticked, so the message can only come from the empty rank: a stored zero does
    // not count as an entered rank.
    expect(h.toasts()).toEqual(['请填写考试次位']);
  });

  it('shows "请选择" for an empty picker row', async () => {
    await open({ ...VALID, provname: '', gender: '' });
    expect(rowValue('高考地区')).toBe('请选择');
    expect(rowValue('用户性别')).toBe('请选择');
  });
});

describe('UserInfo pickers', () => {
  it('fetches the province list when it is empty; rows do nothing until it has arrived', async () => {
    const h = screenHarness();
    h.mount((nav) => <UserInfo navigation={nav} />);
    // Checked before any wait, so the request must leave during the mount. The store starts with
    // no provinces here, as nothing was loaded beforehand.
    expect(h.requests('/api/app/province')).toHaveLength(1);
    // Role options do not depend on provinces, yet this row waits for the list like the others.
    fireEvent.click(row('用户角色'));
    expect(screen.queryByText('确定')).toBeNull();
    await act(() => settle());
    fireEvent.click(row('高考地区'));
    expect(within(screen.getByRole('listbox')).getByText('河南')).toBeTruthy();
  });

  it('offers the fetched years, whatever actions come after them', async () => {
    const h = await open();
    const fetched = h.store.get('userInfoYear');
    // More than one entry shows that the fetched list has replaced the single entry the screen
    // takes as not yet loaded.
    expect(fetched.length).toBeGreaterThan(1);
    expect(h.requests('/api/app/user_syear')).toHaveLength(1);
    // An unrelated action follows the fetch, to show that the list lives on in the store and is
    // not lost with the next action.
    h.store.dispatch(toast('别的消息'));
    fireEvent.click(row('高考年份'));
    const shown = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((b) => b.textContent);
    // The list may hold numbers while the options are text, hence the conversion before comparing.
    expect(shown).toEqual(fetched.map(String));
  });

  it('confirm sets the row that opened the picker; cancel keeps it', async () => {
    await open();
    await pick('高考科目', '文科');
    expect(rowValue('高考科目')).toBe('文科');
    fireEvent.click(row('用户性别'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('女'));
    // The option was already chosen in the list, so this shows that cancel throws the choice away
    // and the row keeps the profile's value.
    fireEvent.click(screen.getByText('取消'));
    expect(rowValue('用户性别')).toBe('男');
  });

  it('the whole row answers a tap: its label and its icon open the picker too', async () => {
    await open();
    const subject = row('高考科目');
    // Clicks land on the inner elements and must bubble up to the row. Cancelling after each pass
    // closes the list, so the next pass proves a fresh opening.
    for (const part of [within(subject).getByText('高考科目'), subject.querySelector('img') ?? subject]) {
      fireEvent.click(part);
      expect(within(screen.getByRole('listbox')).getByText('理科')).toBeTruthy();
      fireEvent.click(screen.getByText('取消'));
      expect(screen.queryByRole('listbox')).toBeNull();
    }
  });

  it("a tap on a text field's label types into the field", async () => {
    await open();
    fireEvent.click(screen.getByText('考试分数'));
    // Focus is the evidence: the label must be tied to its input for a click on it to move the
    // focus there.
    expect(document.activeElement).toBe(screen.getByLabelText('考试分数', { selector: 'input' }));
  });
});

describe('UserInfo save', () => {
  it('saves signed, replaces the profile, writes "userInfo" and goes back', async () => {
    // Uses a record issued by the harness and a profile fetched with it, so the save runs against
    // a user the fake service knows.
    const h = screenHarness();
    const login = h.login('6100000001');
    h.store.dispatch(setLoginInfo(login));
    h.store.dispatch(getUserInfo(login));
    await act(() => settle());
    h.mount((nav) => <UserInfo navigation={nav} />);
    await act(() => settle());
    await pick('高考地区', '河南');
    await pick('高考科目', '文科');
    await pick('用户角色', '家长');
    type('考试分数', '571');
    type('考试位次', '30210');
    tick();
    save();
    await act(() => settle());

    const post = h.requests(PATH).find((c) => c.method === 'POST');
    const body = JSON.parse(post?.body ?? '{}');
    // Comparing arrays checks the order of the keys as well as their names, so moving a field in
    // the request body fails this test.
    expect(Object.keys(body)).toEqual([
      'uid',
      'screen_name',
      'gender',
      'identity',
      'provid',
      'wl',
      'syear',
      'score',
      'wc',
      'loginInfo',
      'access_token',
      'sign_time',
      'sign',
    ]);
    // The expected id is looked up by title in the loaded province list instead of being written
    // down, so the test does not depend on the list's numbering.
    const henan = Object.values(h.store.get('schoolAddress').keyData).find(
      (e) => (e as { title?: string }).title === '河南',
    ) as { id: number };
    // Labels go back to codes, so the picked subject becomes 1 and the role 2, while the score is
    // sent as the text that was typed.
    expect(body).toMatchObject({ uid: '6100000001', provid: henan.id, wl: 1, identity: 2, score: '571' });
    // The nested login record leaves its refresh token behind.
    const { refreshToken: _only, ...nested } = login;
    expect(body.loginInfo).toEqual(nested);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.store.get('userInfo')).toMatchObject({ provname: '河南', identity: 2 });
    // The stored copy must carry the new province too, not only the store in memory.
    expect(JSON.parse((await h.storage.getItem('userInfo')) ?? '{}')).toMatchObject({ provname: '河南' });
  });

  it('a province name that no entry carries sends provid as the empty text', async () => {
    // The name is not empty, so it passes the form check; only the lookup of its id finds nothing.
    const h = await open({ ...VALID, provname: '火星' });
    tick();
    save();
    await act(() => settle());
    const post = h.requests(PATH).find((c) => c.method === 'POST');
    expect(JSON.parse(post?.body ?? '{}').provid).toBe('');
  });

  it('a refused save stays on the screen with the typed values', async () => {
    const h = screenHarness();
    // This record is written by hand with a token the harness did not issue, which is what gets
    // the save refused.
    h.store.dispatch(setLoginInfo({ userID: '6100000001', accessToken: 'expired-token' }));
    h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...VALID } });
    h.mount((nav) => <UserInfo navigation={nav} />);
    await act(() => settle());
    type('考试分数', '600');
    tick();
    save();
    await act(() => settle());
    // One POST proves that the form passed its checks and that the refusal came from the answer.
    expect(h.requests(PATH).filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(fieldValue('考试分数')).toBe('600');
  });

  it.each(FAILED_WRITES)(
    '%s: the form stays as the user left it and a tap saves it again',
    async (_n, failure) => {
      const h = await open();
      // Set after the form has opened and before the save, so the failure meets the write itself.
      h.answer(PATH, failure(h));
      type('用户昵称', '林二舟');
      type('考试分数', '600');
      await pick('用户性别', '女');
      tick();
      save();
      await act(() => settle(10));
      expect(h.navigation.goBack).not.toHaveBeenCalled();
      expect([fieldValue('用户昵称'), fieldValue('考试分数'), rowValue('用户性别')]).toEqual([
        '林二舟',
        '600',
        '女',
      ]);
      // The tick must survive too, or the next tap would stop at the consent message and not save
      // again.
      expect(screen.getByTestId('consent-circle').getAttribute('aria-checked')).toBe('true');
      // Restores the connection in case this kind of failure took it away. Another refusal is
      // enough for the second save, since only the body it sends is examined.
      h.online.value = true;
      h.answer(PATH, refusal);
      save();
      await act(() => settle(10));
      const posts = h.requests(PATH).filter((c) => c.method === 'POST');
      expect(posts).toHaveLength(2);
      // The second body must hold the edited values, which shows that the failed save did not
      // reset the form to the stored profile.
      expect(JSON.parse(posts[1].body ?? '{}')).toMatchObject({
        screen_name: '林二舟',
        score: '600',
        gender: 2,
      });
    },
  );

  it('a second tap while the save is on its way sends nothing', async () => {
    const h = await open();
    // Keeps the first save unanswered until released, so both taps fall within one open write.
    const held = heldAnswer();
    h.answer(PATH, held.answer);
    tick();
    save();
    save();
    await act(() => settle(10));
    expect(h.requests(PATH).filter((c) => c.method === 'POST')).toHaveLength(1);
    // The refusal ends the write and frees the button, so the next tap brings the count of POSTs
    // from one to two.
    held.release(refusal());
    await act(() => settle(10));
    save();
    await act(() => settle(10));
    expect(h.requests(PATH).filter((c) => c.method === 'POST')).toHaveLength(2);
  });

  it('an answer arriving after the user left reaches the store but closes nothing', async () => {
    const h = screenHarness();
    h.store.dispatch(setLoginInfo(h.login('6100000001')));
    h.store.dispatch({ type: 'GET_USER_INFO', data: { ...h.store.get('userInfo'), ...VALID } });
    const view = h.mount((nav) => <UserInfo navigation={nav} />);
    await act(() => settle());
    type('用户昵称', '林二舟');
    tick();
    save();
    // Unmounts straight after the tap, before the answer has been handled.
    view.unmount();
    await act(() => settle());
    // The save is not cancelled by leaving: its result still updates the profile, and only the
    // closing of the screen is suppressed.
    expect(h.store.get('userInfo').screen_name).toBe('林二舟');
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('UserInfo keyboard and scrolling', () => {
  it('keeps a spacer as high as the keyboard from its will-show to its will-hide, and drops its listeners on close', async () => {
    const h = screenHarness();
    const view = h.mount((nav) => <UserInfo navigation={nav} />);
    const spacer = () => screen.getByTestId('keyboard-spacer').style.height;
    act(() => h.keyboard.emit('keyboardWillShow', 291));
    expect(spacer()).toBe('291px');
    // Only the two "will" events may change the height. If the "did" events counted as well, the
    // spacer would already fall to 0 here.
    act(() => h.keyboard.emit('keyboardDidHide', 0));
    expect(spacer()).toBe('291px');
    act(() => h.keyboard.emit('keyboardWillHide', 0));
    expect(spacer()).toBe('0px');
    act(() => h.keyboard.emit('keyboardDidShow', 291));
    expect(spacer()).toBe('0px');
    // One listener for each of the two events; the count must return to zero after the unmount, or
    // each visit would leave some behind.
    expect(h.keyboard.listeners()).toBe(2);
    view.unmount();
    expect(h.keyboard.listeners()).toBe(0);
  });

  it('scrolls to the end 50 ms after the score or rank gains focus, back to the top after it loses it', async () => {
    // Opens on real timers because the helper waits with settle(); the fake clock starts only once
    // the form stands.
    await open();
    vi.useFakeTimers();
    try {
      const page = screen.getByTestId('profile-page');
      // jsdom does no layout and reports a height of 0, so the page gets a height of 900 that a
      // scroll to the end can be recognised by.
      Object.defineProperty(page, 'scrollHeight', { value: 900 });
      const scroll = vi.fn();
      page.scroll = scroll;
      for (const label of ['考试分数', '考试位次']) {
        // Forgets the calls of the previous field, whose blur had already scrolled to the top.
        scroll.mockClear();
        fireEvent.focus(screen.getByLabelText(label, { selector: 'input' }));
        // Checks both sides of the delay: nothing at 49 ms, the scroll at 50.
        vi.advanceTimersByTime(49);
        expect(scroll).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(scroll).toHaveBeenLastCalledWith({ top: 900, left: 0, behavior: 'smooth' });
        fireEvent.blur(screen.getByLabelText(label, { selector: 'input' }));
        vi.advanceTimersByTime(50);
        expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'smooth' });
      }
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock on for other
      // tests.
      vi.useRealTimers();
    }
  });
});

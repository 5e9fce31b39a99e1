// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { FAILED_WRITES, heldAnswer, refusal } from '../../app/testing/failedWrites';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import { setLoginInfo } from '../actions';
import Feedback from './Feedback';
import { expectCheckFailed, screenHarness } from './screenHarness';

const PATH = '/api/comment/create_comment';

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

function fill(content: string, email: string, tel: string) {
  type('反馈内容', content);
  type('电子邮箱', email);
  type('手机号码', tel);
}

const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/**
 * Signs in before mounting, so the first render already sees the login record.
 */
function signedIn() {
  const h = screenHarness();
  h.store.dispatch(setLoginInfo(h.login('6100000001')));
  h.mount((nav) => <Feedback navigation={nav} />);
  return h;
}

describe('Feedback', () => {
  // Rows follow the order of the check: message, e-mail, phone. Each row expects one toast only,
  // so the first failure ends the check; with everything empty, just the message field is named.
  it.each([
    ['everything empty', '请填写反馈内容', '', '', ''],
    ['message of spaces only', '请填写反馈内容', '   ', 'a@b.cn', '13800000000'],
    ['e-mail of spaces only', '请填写电子邮箱', '很好用', '  ', ''],
    ['e-mail without a second part', '请填写正确的电子邮箱', '很好用', 'a@bc', '13800000000'],
    ['e-mail with a space in its first part', '请填写正确的电子邮箱', '很好用', 'a b@c.cn', '13800000000'],
    // Any character may stand where the full stop goes: one letter, @ and three letters pass.
    ['loose e-mail passes, then phone blank', '请填写手机号', '很好用', 'a@bcd', ' '],
    ['ten digits', '请填写正确的手机号', '很好用', 'a@b.cn', '1380000000'],
    ['twelve digits', '请填写正确的手机号', '很好用', 'a@b.cn', '138000000001'],
    ['not starting with 1', '请填写正确的手机号', '很好用', 'a@b.cn', '23800000000'],
  ])('%s: "%s" and no request', async (_name, message, content, email, tel) => {
    const h = signedIn();
    fill(content, email, tel);
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(h.toasts()).toEqual([message]);
    // The keyboard is dismissed before the result is acted on, so a refused form closes it too.
    expect(h.keyboard.dismissed).toBe(1);
    expect(h.requests(PATH)).toHaveLength(0);
  });

  it.each([
    ['the e-mail', ['很好用', 'a@bc', '13800000000'], '电子邮箱', '请填写正确的电子邮箱', 'a@b.cn'],
    ['the phone', ['很好用', 'a@b.cn', '1380000'], '手机号码', '请填写正确的手机号', '13800000000'],
  ])(
    'marks %s that fails and describes it by the message; the focus goes to the message, not the field',
    async (_n, [content, email, tel], label, said, mended) => {
      const h = signedIn();
      fill(content, email, tel);
      // Focus starts in the field that will fail, so a move to the message can be told from focus
      // that was never there.
      screen.getByLabelText(label).focus();
      fireEvent.click(screen.getByText('提交'));
      await act(() => settle());
      const field = screen.getByLabelText(label);
      expectCheckFailed(h, field, said);
      // Only the failing field may be marked; a missing attribute and "false" both count as
      // unmarked.
      expect(screen.getByLabelText('反馈内容').getAttribute('aria-invalid')).not.toBe('true');
      // An edit takes the mark off without checking the new text; that happens at the next tap.
      type(label, mended);
      expect(field.getAttribute('aria-invalid')).not.toBe('true');
      expect(field.getAttribute('aria-description')).toBeNull();
      expect(screen.queryByTestId('field-error')).toBeNull();
    },
  );

  it("offers the browser's saved e-mail address and phone number", () => {
    signedIn();
    expect(
      ['电子邮箱', '手机号码'].map((l) => screen.getByLabelText(l).getAttribute('autocomplete')),
    ).toEqual(['email', 'tel']);
  });

  it('a valid feedback of a signed-out user opens the login screen and sends nothing', async () => {
    const h = screenHarness();
    h.mount((nav) => <Feedback navigation={nav} />);
    // The form must be valid here: the sign-in test comes after the checks, and a bad field would
    // end in a toast instead of the login screen.
    fill('建议增加夜间模式', 'lin@example.cn', '13800000000');
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(h.navigation.push).toHaveBeenCalledWith('login');
    expect(h.toasts()).toEqual([]);
    expect(h.requests(PATH)).toHaveLength(0);
  });

  it('sends the signed feedback, empties the fields, says "提交成功" once, and works again', async () => {
    const h = signedIn();
    fill('建议增加夜间模式', 'lin@example.cn', '13800000000');
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());

    const [sent] = h.requests(PATH);
    const body = JSON.parse(sent.body ?? '{}');
    // JSON keeps the order in which members were added and toEqual compares it here, so reordering
    // them fails this test. The screen supplies the first five; the token, time and sign are added
    // on the way out.
    expect(Object.keys(body)).toEqual([
      'uid',
      'content',
      'email',
      'tel',
      'loginInfo',
      'access_token',
      'sign_time',
      'sign',
    ]);
    expect(body).toMatchObject({ uid: '6100000001', content: '建议增加夜间模式', tel: '13800000000' });
    expect(h.toasts()).toEqual(['提交成功']);
    expect([value('反馈内容'), value('电子邮箱'), value('手机号码')]).toEqual(['', '', '']);
    // The success toast is itself an action, and the slice keeps an answer only until the next
    // one, so the answer is already gone.
    expect(h.store.get('feedback')).toEqual({ status: 100, msg: '' });

    // A second send proves that the first one freed the send lock and that a new answer gives its
    // own toast.
    fill('列表能否按分数排序', 'su@example.cn', '13900000000');
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(h.requests(PATH)).toHaveLength(2);
    expect(h.toasts()).toEqual(['提交成功', '提交成功']);
  });

  it('a refusal by the portal shows nothing and keeps the texts', async () => {
    const h = screenHarness();
    // The screen takes this record as signed in and sends the request; it is the portal side that
    // turns the token down.
    h.store.dispatch(setLoginInfo({ userID: '6100000001', accessToken: 'not-a-live-token' }));
    h.mount((nav) => <Feedback navigation={nav} />);
    fill('建议增加夜间模式', 'lin@example.cn', '13800000000');
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle());
    expect(h.requests(PATH)).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
    expect(value('反馈内容')).toBe('建议增加夜间模式');
  });

  it.each(FAILED_WRITES)(
    '%s: the texts stay as typed, and the next tap sends them again',
    async (_name, failure) => {
      const h = signedIn();
      h.answer(PATH, failure(h));
      fill('建议增加夜间模式', 'lin@example.cn', '13800000000');
      fireEvent.click(screen.getByText('提交'));
      await act(() => settle(10));
      expect([value('反馈内容'), value('电子邮箱'), value('手机号码')]).toEqual([
        '建议增加夜间模式',
        'lin@example.cn',
        '13800000000',
      ]);
      expect(h.toasts()).toEqual([]);
      // The failure may have taken the connection down, so it is put back before the retry.
      h.online.value = true;
      h.answer(PATH, () => jsonResponse({ result: { status: { code: 0, msg: '' }, data: {} } }));
      fireEvent.click(screen.getByText('提交'));
      await act(() => settle(10));
      expect(h.requests(PATH)).toHaveLength(2);
      // Index 1 is the retry; the failed first attempt is counted too.
      expect(JSON.parse(h.requests(PATH)[1].body ?? '{}')).toMatchObject({ content: '建议增加夜间模式' });
      expect(h.toasts()).toEqual(['提交成功']);
    },
  );

  it('a second tap while the feedback is on its way sends nothing; after a failure a tap sends again', async () => {
    const h = signedIn();
    // The answer stays open until release(), which keeps the first send in progress during the
    // second tap.
    const held = heldAnswer();
    h.answer(PATH, held.answer);
    fill('建议增加夜间模式', 'lin@example.cn', '13800000000');
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle(10));
    expect(h.requests(PATH)).toHaveLength(1);
    // Even a refusal ends the wait and frees the lock, so the third tap makes request number two.
    held.release(refusal());
    await act(() => settle(10));
    fireEvent.click(screen.getByText('提交'));
    await act(() => settle(10));
    expect(h.requests(PATH)).toHaveLength(2);
  });
});

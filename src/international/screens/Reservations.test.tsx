// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { UserProfile } from '../../account/actions';
import { screenHarness } from '../../account/screens/screenHarness';
import { FAILED_WRITES, heldAnswer, refusal } from '../../app/testing/failedWrites';
import { jsonResponse, settle } from '../../app/testing/fakeServices';
import Reservations, { RESERVATION_NOTICE } from './Reservations';

// A screen over the in-process portal takes a few seconds when the whole suite shares the machine.
const SCREEN_TEST_MS = 20_000;

type Props = ComponentProps<typeof Reservations>;
const APPLY = '/api/appointment/make_appointment';
/** A school of the demo portal that takes visits. */
const SCHOOL = { id: 1003, name: '广州青藤外籍人员子女学校' };

/**
 * Mounts the form and returns the harness. The order matters: the form copies the profile name
 * into its state on its first render, so the store has to be filled before the mount, and `setup`
 * also runs before it so that its answers are in place for the opening requests.
 */
async function open(signedIn = true, setup?: (h: ReturnType<typeof screenHarness>) => void) {
  const h = screenHarness();
  if (signedIn) {
    h.store.dispatch({ type: 'LOGIN_INFO', data: h.login('6100000001') });
    // Spreads the slice as it stands, so that only the id and the name differ from the store's
    // initial profile.
    h.store.dispatch({
      type: 'GET_USER_INFO',
      data: { ...h.store.get('userInfo'), uniqueid: '6100000001', screen_name: '林一舟' } as UserProfile,
    });
  }
  setup?.(h);
  h.mount((nav) => (
    <Reservations
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'r-1', name: 'reservations', params: SCHOOL } as Props['route']}
    />
  ));
  // Lets the opening requests finish, so that a test can use the pickers straight away.
  await act(() => settle(10));
  return h;
}

// A picker row is named by its label and the value it shows.
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
/** What a picker row shows beside its label. */
const shown = (label: string) => button(label).textContent?.replace(label, '');
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const type = (name: string, value: string) => {
  fireEvent.change(field(name), { target: { value } });
};
/**
 * Taps the button and waits, so that an assertion after it sees the outcome: an alert, a pushed
 * page or a toast.
 */
const submit = async () => {
  fireEvent.click(button('立即预约'));
  await act(() => settle(10));
};
/**
 * The message is read from the dialog's accessible name; null means that no dialog is open.
 */
const alertText = () => screen.queryByRole('dialog')?.getAttribute('aria-label') ?? null;
const closeAlert = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));

/**
 * Values fill the wheels from left to right: `pick('就读城市', '北京', '朝阳')` taps 北京 in 第一列 and then 朝阳
 * in 第二列, while a single value touches 第一列 alone. The second wheel is searched only after the
 * first tap, so it may depend on the first choice.
 */
async function pick(select: string, ...values: string[]) {
  fireEvent.click(button(select));
  ['第一列', '第二列'].slice(0, values.length).forEach((column, i) => {
    fireEvent.click(within(screen.getByTestId(`wheel-${column}`)).getByRole('option', { name: values[i] }));
  });
  // The form takes the choice over on 确定, not when an option is tapped.
  fireEvent.click(button('确定'));
  await act(() => settle(2));
}

describe('the reservation form', { timeout: SCREEN_TEST_MS }, () => {
  it('opens with the profile name and "不限", asks for its three tables, and shows the notice', async () => {
    const h = await open();
    expect(field('用户昵称').value).toBe('林一舟');
    expect(shown('预约学段')).toBe('不限');
    expect(shown('就读城市')).toBe('请选择城市');
    expect(screen.getByText(RESERVATION_NOTICE)).toBeTruthy();
    for (const path of [
      '/api/appischool/get_all_city',
      '/api/appischool/get_ischool_period',
      '/api/appischool/get_list_type',
    ]) {
      expect(h.requests(path)).toHaveLength(1);
    }
  });

  // The name and the number are both blank here, so a missing alert shows that the login check
  // comes before the field checks.
  it('signed out, "立即预约" on an empty form opens login without an alert', async () => {
    const h = await open(false);
    await submit();
    expect(h.navigation.push).toHaveBeenLastCalledWith('login');
    expect(alertText()).toBeNull();
  });

  // Each edit repairs what the previous alert complained about or tries another bad number, so the
  // table lists the checks in their order. The name ' 林 ' passes in spite of its spaces. Ten
  // digits fail, and so does a number with +86 in front; the eleven digits of 13900000000 pass,
  // and the check moves on to the city.
  it('alerts the first failing check in order, then sends the signed form and opens my reservations', async () => {
    const h = await open();
    const steps: Array<[() => void | Promise<void>, string]> = [
      // An empty name and an empty number: only the first.
      [() => type('用户昵称', ''), '姓名不能为空!'],
      [() => type('用户昵称', ' 林 '), '手机号不能为空!'],
      [() => type('手机号码', '1390000000'), '手机号码格式不正确!'],
      [() => type('手机号码', '+8613900000000'), '手机号码格式不正确!'],
      [() => type('手机号码', '13900000000'), '请选择城市!'],
      [() => pick('就读城市', '北京', '朝阳'), '请选择年级!'],
    ];
    for (const [edit, message] of steps) {
      await edit();
      await submit();
      expect(alertText()).toBe(message);
      closeAlert();
      expect(alertText()).toBeNull();
    }
    // None of the six failed attempts may reach the portal. The grade is the last thing missing,
    // since the period starts at "不限" and needs no choice.
    expect(h.requests(APPLY)).toHaveLength(0);
    await pick('就读年级', '一年级');
    await submit();
    expect(h.navigation.push).toHaveBeenLastCalledWith('myReserve');
    const body = JSON.parse(h.requests(APPLY)[0].body ?? '{}');
    // Comparing the key list with `toEqual` pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'uid',
      'screen_name',
      'tel',
      'provid',
      'provname',
      'cityid',
      'cityname',
      'grade',
      'school_id',
      'school_name',
      'period',
      'access_token',
      'sign_time',
      'sign',
    ]);
    // The name is sent with its spaces, just as typed. The two wheels of the city picker end up in
    // `provname` and `cityname`.
    expect(body).toMatchObject({
      uid: '6100000001',
      screen_name: ' 林 ',
      tel: '13900000000',
      provname: '北京',
      cityname: '朝阳',
      school_id: SCHOOL.id,
      school_name: SCHOOL.name,
    });
  });

  // The row shows the district alone, so 上海 and 徐汇 read as 徐汇. The picker then starts from its
  // fixed place and not from that choice, and leaving it with 取消 must not write 东城 into the form.
  it('the city picker opens on 北京 东城 even after another district was chosen; cancelling keeps the choice', async () => {
    await open();
    await pick('就读城市', '上海', '徐汇');
    expect(shown('就读城市')).toBe('徐汇');
    fireEvent.click(button('就读城市'));
    const selected = ['第一列', '第二列'].map(
      (c) =>
        within(screen.getByTestId(`wheel-${c}`))
          .getAllByRole('option')
          .find((b) => b.getAttribute('aria-selected') === 'true')?.textContent,
    );
    expect(selected).toEqual(['北京', '东城']);
    fireEvent.click(button('取消'));
    expect(shown('就读城市')).toBe('徐汇');
  });

  // The refusal arrives as a status code and message inside an ordinary JSON answer, and its
  // message is shown as a toast, not in the alert dialog.
  it("the portal's refusal is shown as its toast and the form stays", async () => {
    const h = await open(true, (h) =>
      h.answer(APPLY, () =>
        jsonResponse({ result: { status: { code: 1, msg: '预约中的学校已有3所' }, data: null } }),
      ),
    );
    type('手机号码', '13900000000');
    await pick('就读城市', '北京', '朝阳');
    await pick('就读年级', '一年级');
    await submit();
    expect(h.toasts()).toEqual(['预约中的学校已有3所']);
    expect(h.navigation.push).not.toHaveBeenCalledWith('myReserve');
  });

  // Completes the fields that have no usable default; the period keeps its own. The name differs
  // from the profile's 林一舟, so a form filled again from the profile after a failure would be
  // noticed.
  async function fillValid() {
    type('用户昵称', '林二舟');
    type('手机号码', '13900000000');
    await pick('就读城市', '北京', '朝阳');
    await pick('就读年级', '一年级');
  }

  // Runs once for each entry of `FAILED_WRITES`; `failure(h)` builds the portal's answer from the
  // harness before the screen is mounted.
  it.each(FAILED_WRITES)(
    '%s: every field stays as the user left it and a tap sends it again',
    async (_n, failure) => {
      const h = await open(true, (h) => h.answer(APPLY, failure(h)));
      await fillValid();
      await submit();
      expect(h.navigation.push).not.toHaveBeenCalledWith('myReserve');
      expect([field('用户昵称').value, field('手机号码').value]).toEqual(['林二舟', '13900000000']);
      expect([button('就读城市'), button('就读年级')].map((b) => b.getAttribute('aria-label'))).toEqual([
        '就读城市 朝阳',
        '就读年级 一年级',
      ]);
      // Brings the harness online for the second attempt, whatever the failure did to the
      // connection. The new answer is a refusal, so this attempt too ends without leaving the
      // form.
      h.online.value = true;
      h.answer(APPLY, refusal);
      await submit();
      expect(h.requests(APPLY)).toHaveLength(2);
      expect(JSON.parse(h.requests(APPLY)[1].body ?? '{}')).toMatchObject({
        screen_name: '林二舟',
        cityname: '朝阳',
      });
    },
  );

  // The held answer keeps the first request open while the second tap lands, so the count stays at
  // 1. Once the answer is released the form accepts taps again, and the third tap brings the count
  // to 2.
  it('a second tap while the reservation is on its way sends nothing', async () => {
    const held = heldAnswer();
    const h = await open(true, (h) => h.answer(APPLY, held.answer));
    await fillValid();
    fireEvent.click(button('立即预约'));
    await submit();
    expect(h.requests(APPLY)).toHaveLength(1);
    held.release(refusal());
    await act(() => settle(10));
    await submit();
    expect(h.requests(APPLY)).toHaveLength(2);
  });

  // The telephone number is still empty, so a submit that got through would raise an alert;
  // `alertText()` being null shows that the tap stopped earlier. The show event is sent again
  // before the second tap because the first one already put the keyboard away. The last tap comes
  // with no new show event and opens the picker.
  it('while the keyboard is up a tap on a select or the button only puts it away', async () => {
    const h = await open();
    act(() => h.keyboard.emit('keyboardDidShow', 300));
    fireEvent.click(button('就读城市'));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(h.keyboard.dismissed).toBe(1);
    act(() => h.keyboard.emit('keyboardDidShow', 300));
    await submit();
    expect(h.keyboard.dismissed).toBe(2);
    expect(alertText()).toBeNull();
    fireEvent.click(button('就读城市'));
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});

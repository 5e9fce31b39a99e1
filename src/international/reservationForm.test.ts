/*
 * Tests `prepareReservation` as a pure function: fields and a context go in, and a login, alert or
 * send step comes out. `ctx` and `filled` together form a submission that passes, and the cases
 * change parts of them to reach another outcome. Because the checks stop at the first failure, the
 * alert cases also pin their order.
 */
import { describe, expect, it } from 'vitest';
import { toOptionList } from '../core/store/rules';
import { prepareReservation, type ReservationContext, type ReservationFields } from './reservationForm';

/**
 * The two option tables run in opposite directions, as the look-ups expect: `grades.keyData` leads
 * from id to name, `periods.keyData` from name to id. `over` replaces whole members, so an
 * overridden `city` must bring both `data` and `keyData`.
 */
const ctx = (over: Partial<ReservationContext> = {}): ReservationContext => ({
  login: { userID: 'u1', accessToken: 't' },
  city: {
    data: { 北京: ['东城', '西城'] },
    keyData: { 北京: { provid: 1, city: { 东城: 101, 西城: 102 } } },
  },
  grades: toOptionList({ '4': '一年级', '10': '初一' }, 'entry'),
  periods: toOptionList({ 不限: 0, 小学: 2 }, 'name'),
  school: { id: 1001, name: '甲校' },
  ...over,
});

const filled: ReservationFields = {
  name: '王小明',
  tel: '13800138000',
  province: '北京',
  district: '西城',
  grade: '初一',
  period: '小学',
};

describe('submitting the reservation form', () => {
  it('builds the body from the chosen names and the tables', () => {
    expect(prepareReservation(filled, ctx())).toEqual({
      kind: 'send',
      form: {
        uid: 'u1',
        screen_name: '王小明',
        tel: '13800138000',
        provid: 1,
        provname: '北京',
        cityid: 102,
        cityname: '西城',
        grade: '10',
        school_id: 1001,
        school_name: '甲校',
        period: 2,
      },
    });
  });

  it('a signed-out user goes to login whatever the form holds, with no alert', () => {
    const empty = { name: '', tel: '', province: '', district: '', grade: '', period: '不限' };
    expect(prepareReservation(empty, ctx({ login: { userID: '' } }))).toEqual({ kind: 'login' });
  });

  // Each `change` is laid over `filled`, so whatever it leaves out is valid. The newline row is
  // refused because `$` without the `m` flag matches only at the very end of the text, and 朝阳
  // because its id look-up yields "".
  it.each([
    ['an empty name and number report the name only', { name: '', tel: '' }, '姓名不能为空!'],
    ['an empty number', { tel: '' }, '手机号不能为空!'],
    ['ten digits', { tel: '1380013800' }, '手机号码格式不正确!'],
    ['twelve digits', { tel: '138001380001' }, '手机号码格式不正确!'],
    ['a leading +', { tel: '+8613800138000' }, '手机号码格式不正确!'],
    ['a space', { tel: '138 00138000' }, '手机号码格式不正确!'],
    ['a first digit other than 1', { tel: '23800138000' }, '手机号码格式不正确!'],
    ['a trailing newline', { tel: '13800138000\n' }, '手机号码格式不正确!'],
    ['full-width digits', { tel: '１３８００１３８０００' }, '手机号码格式不正确!'],
    ['the city prompt', { district: '请选择城市' }, '请选择城市!'],
    ['no province', { province: '' }, '请选择城市!'],
    ['a district the table lacks', { district: '朝阳' }, '请选择城市!'],
    ['a city the table lacks', { province: '上海' }, '请选择城市!'],
    ['a grade never chosen', { grade: '' }, '请选择年级!'],
    ['the grade prompt', { grade: '请选择年级' }, '请选择年级!'],
  ])('%s: %s', (_what, change, message) => {
    expect(prepareReservation({ ...filled, ...change }, ctx())).toEqual({ kind: 'alert', message });
  });

  it('without a district table every district is refused', () => {
    const none = ctx({ city: { data: {}, keyData: {} } });
    expect(prepareReservation(filled, none)).toEqual({ kind: 'alert', message: '请选择城市!' });
  });

  it.each([
    ['the id the table gives for 不限', { 不限: 0 }, 0],
    ['"" when the table lacks 不限', { 小学: 2 }, ''],
    ['"0" for an id that is the text 不限', { 不限: '不限' }, '0'],
    ['"" without a period table', {}, ''],
  ])('leaving the period at 不限 sends %s', (_what, table, period) => {
    const step = prepareReservation(
      { ...filled, period: '不限' },
      ctx({ periods: toOptionList(table, 'name') }),
    );
    // A step other than `send` makes the left side `false`, which matches no expected period, so
    // an unexpected alert fails here too. `toBe` also keeps 0, "0" and "" apart.
    expect(step.kind === 'send' && step.form.period).toBe(period);
  });

  // 高三 is neither empty nor the prompt, so `check` lets it through, and `gradeId` then finds no
  // entry of that name.
  it('a grade name the table lacks sends an empty grade', () => {
    const step = prepareReservation({ ...filled, grade: '高三' }, ctx());
    expect(step.kind === 'send' && step.form.grade).toBe('');
  });

  it('the name and number go untrimmed', () => {
    const step = prepareReservation({ ...filled, name: ' 王 ' }, ctx());
    expect(step.kind === 'send' && step.form.screen_name).toBe(' 王 ');
  });
});

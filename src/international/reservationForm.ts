// The reservation form's submission: the id look-ups, the sign-in rule, the checks in their fixed order
// and the body that goes to `applyReservations`.

import { isSignedIn, type LoginRecord } from '../core/signing';
import { type OptionList, orderedEntries } from '../core/store/rules';
import { isRecord, text } from './guards';
import type { ReservationForm } from './reservationOperations';
import type { CityTable, Id } from './types';

export const CITY_PROMPT = '请选择城市';
export const GRADE_PROMPT = '请选择年级';
export const ANY_PERIOD = '不限';

/** The form's fields as the user left them. */
export interface ReservationFields {
  name: string;
  tel: string;
  /** First column of the city picker: the city name of the district table. */
  province: string;
  district: string;
  grade: string;
  period: string;
}

export interface ReservationContext {
  login: LoginRecord;
  city: CityTable;
  grades: OptionList;
  periods: OptionList;
  school: { id: Id; name: string };
}

export type ReservationStep =
  { kind: 'login' } | { kind: 'alert'; message: string } | { kind: 'send'; form: ReservationForm };

const MOBILE = /^[1][0-9]{10}$/;

const asId = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The grade table maps id → name: the first id whose name is the chosen one, "" when none. */
function gradeId(grades: OptionList, name: string): string {
  for (const [id, entry] of orderedEntries(grades.keyData)) if (entry === name) return id;
  return '';
}

function periodId(periods: OptionList, name: string): Id {
  const value = Object.hasOwn(periods.keyData, name) ? asId(periods.keyData[name]) : '';
  // The service reads "0" as any period.
  return value === ANY_PERIOD ? '0' : value;
}

function districtIds(city: CityTable, province: string, district: string): { provid: Id; cityid: Id } {
  if (province === '' || !Object.hasOwn(city.keyData, province)) return { provid: '', cityid: '' };
  const entry = city.keyData[province];
  if (!isRecord(entry)) return { provid: '', cityid: '' };
  const districts = entry.city;
  const cityid =
    district !== '' && isRecord(districts) && Object.hasOwn(districts, district)
      ? asId(districts[district])
      : '';
  return { provid: asId(entry.provid), cityid };
}

function check(f: ReservationFields, provid: Id, cityid: Id): string | null {
  if (f.name === '') return '姓名不能为空!';
  if (f.tel === '') return '手机号不能为空!';
  if (!MOBILE.test(f.tel)) return '手机号码格式不正确!';
  if (
    f.district === CITY_PROMPT ||
    f.district === '' ||
    f.province === '' ||
    text(provid) === '' ||
    text(cityid) === ''
  )
    return '请选择城市!';
  if (f.grade === '' || f.grade === GRADE_PROMPT) return '请选择年级!';
  return null;
}

/** What pressing "立即预约" leads to. The name and number go as typed, untrimmed. */
export function prepareReservation(f: ReservationFields, ctx: ReservationContext): ReservationStep {
  const { provid, cityid } = districtIds(ctx.city, f.province, f.district);
  if (!isSignedIn(ctx.login)) return { kind: 'login' };
  const message = check(f, provid, cityid);
  if (message !== null) return { kind: 'alert', message };
  return {
    kind: 'send',
    form: {
      uid: ctx.login.userID,
      screen_name: f.name,
      tel: f.tel,
      provid,
      provname: f.province,
      cityid,
      cityname: f.district,
      grade: gradeId(ctx.grades, f.grade),
      school_id: ctx.school.id,
      school_name: ctx.school.name,
      period: periodId(ctx.periods, f.period),
    },
  };
}

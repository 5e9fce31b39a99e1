// Visit reservations: what a request must hold, the pending limit, and how a reservation progresses.

import { provinceIdOf, SCHOOL_CITIES } from './ischoolCities';
import type { ISchool } from './ischools';
import { CURRENT_GRADES } from './ischoolTables';

export interface Reservation {
  id: number;
  uid: string;
  school_id: number;
  school_name: string;
  screen_name: string;
  tel: string;
  provid: number;
  /**
   * checkReservation stores the city's name here, such as 广州, next to the id of its province.
   */
  provname: string;
  /**
   * The district's id, such as 202 for 徐汇; cityname is that district's short name.
   */
  cityid: number;
  cityname: string;
  grade: string;
  /**
   * 0 when no period was chosen, otherwise an id from PERIODS.
   */
  period: number;
  /** Milliseconds since the epoch. */
  created: number;
}

export interface ReservationBook {
  next: number;
  rows: Reservation[];
}

/** The most reservations a user may have waiting for an answer. */
export const PENDING_LIMIT = 3;

/** The demo schools answer a reservation a day after it was made, with a visit three days later. */
export const ANSWER_AFTER_MS = 24 * 3600_000;
/**
 * Counted from the creation time, so the visit falls two days after the answer.
 */
const VISIT_AFTER_MS = 3 * 24 * 3600_000;
/**
 * toISOString prints UTC; adding eight hours first makes it print China's clock time.
 */
const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * The status is worked out from the age and not stored, so it changes without a write. At exactly
 * 24 hours it is already 1.
 */
export function statusOf(r: Reservation, now: number): 0 | 1 {
  return now - r.created >= ANSWER_AFTER_MS ? 1 : 0;
}

/** A row of the user's reservation list. */
export function reservationRow(r: Reservation, now: number) {
  const status = statusOf(r, now);
  // Made at 20:00 UTC on the 1st, plus 72 and 8 hours, is 04:00 on the 5th, so the visit date is
  // the 5th, as counted in China.
  const visit = new Date(r.created + VISIT_AFTER_MS + CHINA_OFFSET_MS).toISOString().slice(0, 10);
  return {
    id: r.id,
    school_id: r.school_id,
    school_name: r.school_name,
    status,
    appointment_time: status === 1 ? visit : '0000-00-00',
    create_time: new Date(r.created + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' '),
  };
}

/**
 * Answered reservations drop out of the count by age alone, which frees a place under
 * PENDING_LIMIT.
 */
export function pendingCount(book: ReservationBook, uid: string, now: number): number {
  let n = 0;
  for (const r of book.rows) if (r.uid === uid && statusOf(r, now) === 0) n++;
  return n;
}

/**
 * Accepts 5, "5" and " 5 "; a sign, a fraction, empty text or another type gives null.
 */
const whole = (value: unknown): number | null => {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(t) ? Number(t) : null;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The id and creation time are left out because the check does not decide them; they must be added
 * before the value is a full Reservation.
 */
export type Checked = { ok: true; value: Omit<Reservation, 'id' | 'created'> } | { ok: false; msg: string };

/** Checks a signed reservation body; the first problem found is the refusal. */
export function checkReservation(
  body: Record<string, unknown>,
  uid: string,
  schoolById: (id: number) => ISchool | undefined,
): Checked {
  // The school comes first because later checks read its appointment flag and periods.
  const schoolId = whole(body.school_id);
  const school = schoolId === null ? undefined : schoolById(schoolId);
  if (!school) return { ok: false, msg: '学校不存在' };
  if (!school.appointment) return { ok: false, msg: '该学校暂不接受预约' };
  const name = textOf(body.screen_name);
  // Trimming serves only the test for blank input; the length limit and the stored name use the
  // text as sent.
  if (name.trim() === '' || name.length > 30) return { ok: false, msg: '请填写正确的姓名' };
  const tel = textOf(body.tel);
  if (!/^1[0-9]{10}$/.test(tel)) return { ok: false, msg: '手机号码格式不正确' };
  const provid = whole(body.provid);
  const cityid = whole(body.cityid);
  // The city is found through the district id; a null id matches no district and ends in the
  // refusal below.
  const city = SCHOOL_CITIES.find((c) => c.districts.some((d) => d.id === cityid));
  const district = city?.districts.find((d) => d.id === cityid);
  // The province sent must be that of the district's city, so that the stored ids agree with each
  // other.
  if (!city || !district || provinceIdOf(city) !== provid) return { ok: false, msg: '请选择正确的城市' };
  const grade = typeof body.grade === 'number' ? String(body.grade) : textOf(body.grade);
  // Looking at own keys only keeps inherited names such as toString from passing as a grade.
  if (!Object.hasOwn(CURRENT_GRADES, grade)) return { ok: false, msg: '请选择年级' };
  // Empty text means no choice and becomes 0, whereas a missing field gives null and is refused.
  const period = body.period === '' ? 0 : whole(body.period);
  if (period === null || period > 4) return { ok: false, msg: '预约学段不正确' };
  if (period !== 0 && !school.periods.includes(period)) return { ok: false, msg: '该学校未开设所选学段' };
  return {
    ok: true,
    value: {
      uid,
      school_id: school.id,
      school_name: school.name,
      screen_name: name,
      tel,
      provid,
      provname: city.name,
      cityid: district.id,
      cityname: district.name,
      grade,
      period,
    },
  };
}

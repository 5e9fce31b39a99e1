// The visit reservation: its grade and period tables and the signed reservation request.

import { envelopeMsg, isEnvelopeOk } from '../core/http';
import { type LoginRecord, signedBody } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import { isRecord } from './guards';
import { getCity } from './listOperations';
import { loadInto } from './request';
import type { Id } from './types';

export const getGrade = (): DeferredStep => loadInto('intSchoolGrade', 'GET_GRADE');

/** The periods are the `grade` table of the list's option tables. */
export const getPeriod = (): DeferredStep =>
  loadInto('intSchoolOpt', 'GET_PERIOD', '', (data) => (isRecord(data) ? data.grade : undefined));

/** The form's members, in the order they are sent. */
export interface ReservationForm {
  uid: string;
  screen_name: string;
  tel: string;
  provid: Id;
  provname: string;
  cityid: Id;
  cityname: string;
  grade: string;
  school_id: Id;
  school_name: string;
  period: Id;
}

/** true with `result.data.result`; false with the service's message, or alone after a transport failure. */
export type ReservationCallback = (
  ...outcome: [ok: true, result: unknown] | [ok: false, msg?: string]
) => void;

export function applyReservations(
  form: ReservationForm,
  login: LoginRecord,
  callback?: ReservationCallback,
): DeferredStep {
  return (dispatch, _getState, services) => {
    const own = {
      uid: form.uid,
      screen_name: form.screen_name,
      tel: form.tel,
      provid: form.provid,
      provname: form.provname,
      cityid: form.cityid,
      cityname: form.cityname,
      grade: form.grade,
      school_id: form.school_id,
      school_name: form.school_name,
      period: form.period,
    };
    const body = signedBody(own, login, services.settings.appConfig.zelto.appKey, services.clock.now());
    services.api.post(
      services.settings.endpoints.applyReservations,
      body,
      (answer) => {
        if (isEnvelopeOk(answer)) {
          const data = answer.result.data;
          dispatch({ type: 'GET_APPLY_RESER', data });
          callback?.(true, isRecord(data) ? data.result : undefined);
          return;
        }
        const msg = envelopeMsg(answer);
        if (msg) callback?.(false, msg);
        else callback?.(false);
      },
      () => callback?.(false),
    );
  };
}

/** Opening the form: all three tables are asked for again at every visit, side by side. */
export function openReservations(): DeferredStep {
  return (dispatch) => {
    dispatch(getCity());
    dispatch(getGrade());
    dispatch(getPeriod());
  };
}

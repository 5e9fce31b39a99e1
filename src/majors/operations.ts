import { isRecord, text } from '../core/guards';
import { load } from '../core/load';
import type { DeferredStep } from '../core/store/store';

const LOGGED = { log: true } as const;

/** Page 1 of a schools list with no rows. */
const NO_SCHOOLS = Object.freeze({ totalNum: 0, totalPage: 1, page: 1, list: [] });

/** The whole catalogue; requested at every opening of the catalogue screen. */
export const getProfessional = (): DeferredStep =>
  load('professional', [], (data) => ({ type: 'GET_PROFESSIONAL', data }), LOGGED);

/** `uid` (the profile's `uniqueid`) is sent only when there is one, so the answer can flag a favourite. */
export function getMajor(majorid: number | string, uid?: number | string | null): DeferredStep {
  const user = text(uid);
  return load(
    'majorInfo',
    user === ''
      ? [['majorid', majorid]]
      : [
          ['majorid', majorid],
          ['uid', user],
        ],
    (data) => ({ type: 'GET_MAJOR_DATA', data }),
    LOGGED,
  );
}

/** Province and track come from the profile at the time of the call and may be empty. */
export interface MajorProfileQuery {
  id: number | string;
  provid?: unknown;
  wl?: unknown;
}

export interface MajorDataQuery extends MajorProfileQuery {
  year: unknown;
  page: number;
}

export const getMajorData = ({ id, year, provid, wl, page }: MajorDataQuery): DeferredStep =>
  load(
    'majorList',
    [
      ['majorid', id],
      ['syear', text(year)],
      ['provid', text(provid)],
      ['wl', text(wl)],
      ['page', page],
      ['pageSize', 10],
    ],
    (data) => ({ type: 'GET_MAJOR_DATA_LIST', data }),
    LOGGED,
  );

/** The years with data; the answered default year's first page of schools follows at once. */
export const getMajorYear = ({ id, provid, wl }: MajorProfileQuery): DeferredStep =>
  load(
    'schoolInfoMajorYear',
    [
      ['majorid', id],
      ['provid', text(provid)],
      ['wl', text(wl)],
    ],
    (data) => ({ type: 'GET_MAJOR_YEAR', data }),
    {
      ...LOGGED,
      followUp(data, dispatch) {
        if (!isRecord(data)) return;
        const year = text(data.default);
        if (year !== '') dispatch(getMajorData({ id, provid, wl, year, page: 1 }));
        // A year list without years: this major has no universities for the profile, so the list held
        // from another major or track must not stand under it.
        else if (Array.isArray(data.syear)) dispatch({ type: 'GET_MAJOR_DATA_LIST', data: NO_SCHOOLS });
      },
    },
  );

export const getMajorLevel = ({ id, page }: { id: number | string; page: number }): DeferredStep =>
  load(
    'majorLevel',
    [
      ['majorid', id],
      ['page', page],
      ['pageSize', 10],
    ],
    (data) => ({ type: 'GET_MAJOR_LEVEL_LIST', data }),
    LOGGED,
  );

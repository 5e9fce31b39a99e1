// The school list screen's filters and the request of its current page, in both modes.

import type { OptionList } from '../core/store/rules';
import type { DeferredStep } from '../core/store/store';
import type { FilterState } from './filterPicker';
import { text } from './guards';
import { getSchoolAddress, getSchoolPro, getSchoolType, type SchoolListQuery } from './operations';
import { isChanceKey } from './scoreCard';

export type SchoolFilterName = 'address' | 'type' | 'nature';

export const SCHOOL_FILTERS: ReadonlyArray<{ name: SchoolFilterName; placeholder: string }> = [
  { name: 'address', placeholder: '院校所在地' },
  { name: 'type', placeholder: '类别' },
  { name: 'nature', placeholder: '性质' },
];

export type SchoolFilters = Record<SchoolFilterName, FilterState>;

const EMPTY: FilterState = { label: '', id: '' };

/** The catalogue opens on 北京 (id 1, whether or not the province list has arrived). */
export function initialSchoolFilters(type: string): SchoolFilters {
  return {
    address: type === 'school' ? { label: '北京', id: 1 } : EMPTY,
    type: EMPTY,
    nature: EMPTY,
  };
}

/** `chong`, `wen` or `bao` lists a chance class; anything else is the catalogue. */
export const isChanceMode = isChanceKey;

export function schoolListQuery(
  type: string,
  filters: SchoolFilters,
  page: number,
  loginInfo: { userID?: unknown },
  userInfo: { provid?: unknown; score?: unknown; wc?: unknown; wl?: unknown },
): SchoolListQuery {
  const uid = text(loginInfo.userID);
  if (!isChanceMode(type)) {
    return { addressId: filters.address.id, typeId: filters.type.id, natureId: filters.nature.id, page, uid };
  }
  return {
    provId: filters.address.id,
    addressId: text(userInfo.provid),
    typeId: filters.type.id,
    natureId: filters.nature.id,
    page,
    uid,
    type,
    score: text(userInfo.score),
    wc: text(userInfo.wc),
    wl: text(userInfo.wl),
  };
}

/** The option lists are fetched once per run: only those still empty are asked for. */
export function missingOptionLists(held: {
  schoolAddress: OptionList;
  schoolType: OptionList;
  schoolPro: OptionList;
}): DeferredStep[] {
  const steps: DeferredStep[] = [];
  if (held.schoolAddress.data.length === 0) steps.push(getSchoolAddress());
  if (held.schoolType.data.length === 0) steps.push(getSchoolType());
  if (held.schoolPro.data.length === 0) steps.push(getSchoolPro());
  return steps;
}

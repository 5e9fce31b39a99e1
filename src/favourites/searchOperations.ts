import { text } from '../core/guards';
import { load } from '../core/load';
import type { DeferredStep } from '../core/store/store';

/** `name` is the text as typed (sent percent-encoded); `uid` is empty when nobody is signed in. */
export interface SearchQuery {
  name: string;
  uid: unknown;
  page: number;
}

export const searchSchool = ({ name, uid, page }: SearchQuery): DeferredStep =>
  load(
    'searchSchool',
    [
      ['page', page],
      ['name', name],
      ['uid', text(uid)],
    ],
    (data) => ({ type: 'SEARCH_SCHOOL', data }),
  );

export const searchMajor = ({ name, uid, page }: SearchQuery): DeferredStep =>
  load(
    'searchMajor',
    [
      ['page', page],
      ['name', name],
      ['uid', text(uid)],
    ],
    (data) => ({ type: 'SEARCH_MAJOR', data }),
  );

/** International schools are searched through the international list's own endpoint. */
export const searchIntSchool = ({ name, uid, page }: SearchQuery): DeferredStep =>
  load(
    'intSchoolList',
    [
      ['name', name],
      ['page', page],
      ['uid', text(uid)],
    ],
    (data) => ({ type: 'SEARCH_INTSCHOOL', data }),
  );

export const searchHot = (): DeferredStep => load('searchHot', [], (data) => ({ type: 'SEARCH_HOT', data }));

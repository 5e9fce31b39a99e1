// The international slices' own rules. A payload of the wrong shape leaves a slice as it was, so a
// malformed answer never wipes what the screens show.

import { type Keyed, looseEqual, orderedEntries, orderedKeys, type PagedList } from '../core/store/rules';
import { isObject, isRecord } from './guards';
import type { CityEntry, CityTable, IntSchoolOptions, KeyedFocusItem } from './types';

/** `keyData` = the answer; `data` = each city name → its district names, both in member order. */
export function cityTable(held: CityTable, answer: unknown): CityTable {
  if (!isRecord(answer)) return held;
  const data: Record<string, string[]> = {};
  for (const [name, entry] of orderedEntries(answer)) {
    data[name] = isRecord(entry) ? orderedKeys(entry.city) : [];
  }
  return { data, keyData: answer as Record<string, CityEntry> };
}

/** A copy of the option tables plus the picker lists derived from them. */
export function optionTables(held: IntSchoolOptions, answer: unknown): IntSchoolOptions {
  if (!isRecord(answer)) return held;
  const courses = orderedKeys(answer.course);
  const gradeData: Record<string, string[]> = {};
  // One course list shared by every grade: the second column never depends on the first.
  for (const grade of orderedKeys(answer.grade)) gradeData[grade] = courses;
  return {
    type: '',
    money: '',
    grade: '',
    course: '',
    ...answer,
    typeData: orderedKeys(answer.type),
    moneyData: orderedKeys(answer.money),
    gradeData,
  } as IntSchoolOptions;
}

/** Each focus item keyed by position, with its picture as `imageSrc`. */
export function focusItems(held: KeyedFocusItem[], answer: unknown): KeyedFocusItem[] {
  if (!Array.isArray(answer)) return held;
  const out: KeyedFocusItem[] = new Array(answer.length);
  for (let i = 0; i < answer.length; i++) {
    const item = answer[i];
    const rec: Record<string, unknown> = isRecord(item) ? item : { value: item };
    out[i] = { ...rec, key: i, imageSrc: rec.pic };
  }
  return out;
}

/** A shallow copy as a record; a list becomes a record keyed by position. */
export function asRecord<T>(held: Record<string, T>, answer: unknown): Record<string, T> {
  return isObject(answer) ? ({ ...answer } as Record<string, T>) : held;
}

/** The answer's record replaces the held one. */
export function replaceRecord<R extends object>(held: R, answer: unknown): R {
  return isRecord(answer) ? (answer as R) : held;
}

/**
 * Removes the row with `key` from the held list itself and returns the same value: the follow screen
 * keeps its own shown copy, so the slice changes for later readers without redrawing anyone.
 */
export function removeFollowInPlace<Row>(held: PagedList<Keyed<Row>>, key: unknown): PagedList<Keyed<Row>> {
  const at = held.list.findIndex((row) => isRecord(row) && looseEqual(row.key, key));
  if (at >= 0) held.list.splice(at, 1);
  return held;
}

/**
 * Every row keyed by its position in the merged list. The shared merge keys only the received rows,
 * which after a removal would repeat a held key; rows already in place keep their objects.
 */
export function keyByPosition<Row>(merged: PagedList<Keyed<Row>>): PagedList<Keyed<Row>> {
  const list = merged.list;
  let out: Keyed<Row>[] | null = null;
  for (let i = 0; i < list.length; i++) {
    if (list[i].key === i) continue;
    out ??= list.slice();
    out[i] = { ...list[i], key: i };
  }
  return out === null ? merged : { ...merged, list: out };
}

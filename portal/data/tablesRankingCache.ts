import type { Major } from './majors';
import {
  type MajorAverage,
  majorRanking,
  majorsOf,
  type SchoolAverage,
  schoolRanking,
} from './tablesRanking';
import type { University } from './universities';

export interface RankingCache {
  schools(provinceId: number, wl: number, year: number): readonly SchoolAverage[];
  majors(provinceId: number, wl: number, year: number): readonly MajorAverage[];
}

/** The last `size` rankings asked for, and each university's majors, held by one portal. */
export function createRankingCache(size: number): RankingCache {
  const held = new Map<string, readonly unknown[]>();
  const offers = new Map<number, readonly Major[]>();
  const offered = (u: University): readonly Major[] => {
    let list = offers.get(u.id);
    if (!list) {
      list = majorsOf(u);
      offers.set(u.id, list);
    }
    return list;
  };
  function get<T>(key: string, build: () => readonly T[]): readonly T[] {
    const hit = held.get(key) as readonly T[] | undefined;
    if (hit) {
      // Most recently used goes last.
      held.delete(key);
      held.set(key, hit);
      return hit;
    }
    const made = build();
    held.set(key, made);
    if (held.size > size) held.delete(held.keys().next().value as string);
    return made;
  }
  return {
    schools: (p, wl, y) => get(`s/${p}/${wl}/${y}`, () => schoolRanking(p, wl, y)),
    majors: (p, wl, y) => get(`m/${p}/${wl}/${y}`, () => majorRanking(p, wl, y, offered)),
  };
}

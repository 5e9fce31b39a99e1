import type { Major } from './majors';
import { PROVINCES } from './provinces';
import { TRACKS } from './scoreModel';
import { majorsOf } from './tablesRanking';
import { compactMajorRanking, compactSchoolRanking, type Ranking } from './tablesRankingCompact';
import type { University } from './universities';

export interface RankingCache {
  schools(provinceId: number, wl: number, year: number): Ranking;
  majors(provinceId: number, wl: number, year: number): Ranking;
  /**
   * Builds every ranking of these years ahead of the first question, one table per turn of the loop. The
   * first table of each kind is built at once, before the call returns: it also fills the universities'
   * majors and readies the code, which made the first answers after a start the slowest.
   */
  warmUp(years: readonly number[]): Promise<void>;
}

/**
 * Every ranking asked for, and each university's majors, held by one portal. A compact ranking is
 * under 80 KB, so all of them (two kinds × 31 provinces × 2 tracks × 6 years) stay held.
 */
export function createRankingCache(): RankingCache {
  const held = new Map<string, Ranking>();
  const offers = new Map<number, readonly Major[]>();
  const offered = (u: University): readonly Major[] => {
    let list = offers.get(u.id);
    if (!list) {
      list = majorsOf(u);
      offers.set(u.id, list);
    }
    return list;
  };
  const get = (key: string, build: () => Ranking): Ranking => {
    let ranking = held.get(key);
    if (!ranking) {
      ranking = build();
      held.set(key, ranking);
    }
    return ranking;
  };
  const cache: RankingCache = {
    schools: (p, wl, y) => get(`s/${p}/${wl}/${y}`, () => compactSchoolRanking(p, wl, y)),
    majors: (p, wl, y) => get(`m/${p}/${wl}/${y}`, () => compactMajorRanking(p, wl, y, offered)),
    async warmUp(years) {
      const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
      const [first] = PROVINCES;
      if (first && years.length > 0) {
        cache.schools(first.id, TRACKS[0].wl, years[0]);
        cache.majors(first.id, TRACKS[0].wl, years[0]);
      }
      for (const y of years)
        for (const p of PROVINCES)
          for (const { wl } of TRACKS) {
            cache.schools(p.id, wl, y);
            await turn();
            cache.majors(p.id, wl, y);
            await turn();
          }
    },
  };
  return cache;
}

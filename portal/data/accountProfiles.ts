import { createRng } from '../core/rng';
import { type DemoAccount, demoAccountByUid } from './accounts';
import { PROVINCES } from './provinces';
import { isKnownTable, publishedYears, rankOfScore, SCORE_YEARS } from './scoreModel';
import { schoolRanking } from './tablesRanking';

/** The portal's profile record. Numbers go out as numbers, unset members as the empty text. */
export interface PortalProfile {
  id: string;
  uniqueid: string;
  screen_name: string;
  gender: number | '';
  identity: number | '';
  profile_image_url: string;
  init_from: string;
  provname: string;
  provid: number | '';
  wl: number | '';
  syear: number | '';
  score: number | '';
  wc: number | '';
  chong: number;
  wen: number;
  bao: number;
}

export interface ChanceCounts {
  chong: number;
  wen: number;
  bao: number;
}

/** The years a student may give as exam year, newest first: two ahead, this one, three back. */
export function examYears(nowMs: number): number[] {
  const y = new Date(nowMs).getFullYear();
  return [y + 2, y + 1, y, y - 1, y - 2, y - 3];
}

/**
 * Universities per chance class for a rank, read off the newest published averages: reach when a
 * school's average rank is up to a quarter better, match up to a quarter worse, safety up to twice.
 */
export function chanceCounts(provid: number, wl: number, rank: number, nowMs: number): ChanceCounts {
  const counts = { chong: 0, wen: 0, bao: 0 };
  const year = publishedYears(nowMs)[0] ?? SCORE_YEARS[SCORE_YEARS.length - 1];
  if (!(rank > 0) || !isKnownTable(provid, wl, year)) return counts;
  for (const row of schoolRanking(provid, wl, year)) {
    if (row.wc >= rank * 0.75 && row.wc < rank) counts.chong++;
    else if (row.wc >= rank && row.wc < rank * 1.25) counts.wen++;
    else if (row.wc >= rank * 1.25 && row.wc < rank * 2) counts.bao++;
  }
  return counts;
}

/** A profile with nothing filled in but the ids. */
export function blankPortalProfile(uid: string, screenName = ''): PortalProfile {
  return {
    id: String(createRng(`profile-id/${uid}`).int(100000, 999999)),
    uniqueid: uid,
    screen_name: screenName,
    gender: '',
    identity: '',
    profile_image_url: '',
    init_from: 'zelto',
    provname: '',
    provid: '',
    wl: '',
    syear: '',
    score: '',
    wc: '',
    chong: 0,
    wen: 0,
    bao: 0,
  };
}

function rankIn(provid: number, wl: number, year: number, score: number): number {
  const table = SCORE_YEARS.includes(year) ? year : SCORE_YEARS[0];
  return rankOfScore(provid, wl, table, score);
}

/** A demo account's starting profile: seeded from its uid, so every run sees the same numbers. */
export function seededProfile(account: DemoAccount, nowMs: number): PortalProfile {
  const profile = blankPortalProfile(account.uid, account.screenName);
  profile.gender = account.gender;
  profile.identity = account.identity;
  const province = PROVINCES.find((p) => p.name === account.province);
  if (!province) return profile;
  const rng = createRng(`profile/${account.uid}`);
  const year = new Date(nowMs).getFullYear();
  const score = account.scoreNear + rng.int(-15, 15);
  const wc = rankIn(province.id, account.wl, year, score);
  return {
    ...profile,
    provname: province.name,
    provid: province.id,
    wl: account.wl,
    syear: year,
    score,
    wc,
    ...chanceCounts(province.id, account.wl, wc, nowMs),
  };
}

/** The first profile of any user: seeded for a demo account, blank for anyone else. */
export function initialProfile(uid: string, nowMs: number): PortalProfile {
  const account = demoAccountByUid(uid);
  return account ? seededProfile(account, nowMs) : blankPortalProfile(uid);
}

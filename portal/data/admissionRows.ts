import { UNIVERSITIES, type University } from './universities';

/** The short labels a university row shows as chips. */
export function tagsOf(u: University): string[] {
  const tags = [...u.tags, u.category];
  if (u.nature !== '公办') tags.push(u.nature);
  if (u.level === '专科') tags.push('专科');
  return tags;
}

/** A university as the lists show it; `logo` is the full address of its generated logo. */
export function schoolRowOf(u: University, logo: string, iscollect: boolean) {
  return {
    id: u.id,
    name: u.name,
    college_logo: logo,
    tag: tagsOf(u),
    iscollect: iscollect ? 1 : 0,
    provid: u.provinceId,
    province: u.province,
    city: u.city,
    category: u.category,
    nature: u.nature,
    level: u.level,
  };
}

export interface CatalogueFilter {
  provinceId?: number;
  category?: string;
  nature?: string;
}

export function matchesFilter(u: University, f: CatalogueFilter): boolean {
  return (
    (f.provinceId === undefined || u.provinceId === f.provinceId) &&
    (f.category === undefined || u.category === f.category) &&
    (f.nature === undefined || u.nature === f.nature)
  );
}

const TIER = (u: University): number =>
  u.tags.includes('985')
    ? 0
    : u.tags.includes('211')
      ? 1
      : u.tags.includes('双一流')
        ? 2
        : u.level === '本科'
          ? 3
          : 4;

/** The catalogue order: the 985 group first, then 211, 双一流, other undergraduate schools, colleges. */
export const CATALOGUE_ORDER: readonly University[] = [...UNIVERSITIES].sort(
  (a, b) => TIER(a) - TIER(b) || a.id - b.id,
);

import { createRng } from '../core/rng';
import { CATALOGUE_TEXT } from './majorsCatalogue';
import { courseSections, introduceSections } from './majorsTexts';

/** A text section of a major's page: one paragraph, or one per element of a list or record. */
export interface MajorSection {
  title: string;
  content: string | string[] | Record<string, string>;
}

export interface Major {
  /** The portal's id, 1 upwards in catalogue order. */
  id: number;
  /** The six-digit catalogue code, e.g. "080901". */
  code: string;
  name: string;
  /** 门类, e.g. "工学". */
  category: string;
  /** 专业类, e.g. "计算机类". */
  subcategory: string;
  /** Degree awarded, e.g. "工学学士". */
  degree: string;
  /** Length of study, e.g. "四年". */
  years: string;
  introduce: MajorSection[];
  course: MajorSection[];
}

// Majors whose degree is not the one of their category (where the catalogue allows two, both are named).
const DEGREE_BY_SUBCATEGORY: Record<string, string> = {
  '1007': '理学学士',
  '1008': '理学学士',
  '1010': '理学学士',
  '1011': '理学学士',
  '0711': '理学或教育学学士',
};

const DEGREE_BY_CODE: Record<string, string> = {
  '040104': '理学或教育学学士',
  '040205': '理学学士',
  '040206': '理学学士',
  '071201': '理学或经济学学士',
  '071202': '理学或经济学学士',
  '080910': '工学或理学学士',
  '082503': '工学或理学学士',
  '082803': '工学或农学学士',
  '100102': '理学学士',
  '100402': '理学学士',
  '120102': '管理学或工学学士',
  '120103': '管理学或工学学士',
  '120105': '管理学或工学学士',
  '120601': '管理学或工学学士',
  '120602': '工学或管理学学士',
  '120701': '工学或管理学学士',
  '120801': '管理学或经济学学士',
};

const FIVE_YEARS = new Set([
  '082801',
  '082802',
  '100101',
  '100201',
  '100202',
  '100203',
  '100204',
  '100205',
  '100206',
  '100207',
  '100301',
  '100401',
  '100403',
  '100501',
  '100502',
  '100503',
  '100504',
  '100505',
  '100506',
  '100507',
  '100508',
  '100509',
  '100601',
  '100901',
]);

function buildMajors(): Major[] {
  const majors: Major[] = [];
  let category = '';
  let subcategory = '';
  let subCode = '';
  for (const line of CATALOGUE_TEXT.split('\n')) {
    const at = line.indexOf(' ');
    if (at < 0) continue;
    const code = line.slice(0, at);
    const name = line.slice(at + 1).trim();
    if (code.length === 2) category = name;
    else if (code.length === 4) {
      subcategory = name;
      subCode = code;
    } else if (code.length === 6) {
      const degree = DEGREE_BY_CODE[code] ?? DEGREE_BY_SUBCATEGORY[subCode] ?? `${category}学士`;
      const years = FIVE_YEARS.has(code) ? '五年' : '四年';
      const id = majors.length + 1;
      const rng = createRng(`major-${code}`);
      const facts = { name, category, subcategory, degree, years };
      majors.push({
        id,
        code,
        ...facts,
        introduce: introduceSections(facts, rng),
        course: courseSections(facts, rng),
      });
    }
  }
  return majors;
}

export const MAJORS: readonly Major[] = buildMajors();

const BY_ID = new Map(MAJORS.map((m) => [m.id, m]));
const BY_CODE = new Map(MAJORS.map((m) => [m.code, m]));

export function majorById(id: number | string): Major | undefined {
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : Number.NaN;
  return BY_ID.get(n);
}

export function majorByCode(code: string): Major | undefined {
  return BY_CODE.get(code);
}

/**
 * The app names a major by its id (catalogue, favourites list) or by its six-digit code (search rows
 * and the major record show the code as the id): ids never have six digits, so both resolve here.
 */
export function majorByKey(key: unknown): Major | undefined {
  if (typeof key === 'number') return majorById(key);
  if (typeof key !== 'string') return undefined;
  const text = key.trim();
  if (/^\d{6}$/.test(text)) return majorByCode(text);
  return majorById(text);
}

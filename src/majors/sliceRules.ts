import { isRecord } from '../core/guards';
import { orderedKeys } from '../core/store/rules';
import type { MajorCatalogue, MajorEntry, MajorRecord, MajorYear, ProfessionalData } from './types';

function isCleanCategory(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const name in value) {
    const majors = value[name];
    if (!Array.isArray(majors) || !majors.every(isRecord)) return false;
  }
  return true;
}

/** Drops what the screen could not draw: categories that are no record, panels that are no list. */
function cleanCatalogue(data: Record<string, unknown>): MajorCatalogue {
  let clean = true;
  for (const name in data) {
    if (!isCleanCategory(data[name])) {
      clean = false;
      break;
    }
  }
  // The usual answer is well formed and is kept as received.
  if (clean) return data as MajorCatalogue;
  const out: MajorCatalogue = {};
  for (const name of Object.keys(data)) {
    const category = data[name];
    if (!isRecord(category)) continue;
    const panels: Record<string, MajorEntry[]> = {};
    for (const sub of Object.keys(category)) {
      const majors = category[sub];
      if (Array.isArray(majors)) panels[sub] = majors.filter(isRecord) as MajorEntry[];
    }
    out[name] = panels;
  }
  return out;
}

export function professionalRule(held: ProfessionalData, received: unknown): ProfessionalData {
  if (!isRecord(received)) return held;
  const data = cleanCatalogue(received);
  return { nav: orderedKeys(data), data };
}

export function majorRecordRule(held: MajorRecord, received: unknown): MajorRecord {
  return isRecord(received) ? (received as MajorRecord) : held;
}

/** Whole replacement; an answer without a year list would leave the picker nothing to show. */
export function majorYearRule(held: MajorYear, received: unknown): MajorYear {
  if (!isRecord(received) || !Array.isArray(received.syear)) return held;
  return received as MajorYear;
}

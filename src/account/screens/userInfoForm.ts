import { text } from '../../core/guards';
import type { UserProfile } from '../actions';
import { decimalOf, type ProfileForm } from '../profileForm';
import { roleLabel, sexLabel, subjectLabel } from './profileLabels';

/** The picker rows; each names the form value it sets. */
export type PickerKind = 'region' | 'year' | 'subject' | 'role' | 'sex';

function raw(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

/** The form's first contents, taken once from the profile when the screen opens. */
export function formFromProfile(profile: UserProfile): ProfileForm {
  const wc = raw(profile.wc);
  return {
    nickname: text(profile.screen_name),
    region: text(profile.provname),
    year: raw(profile.syear),
    subject: subjectLabel(profile.wl),
    score: raw(profile.score),
    // A rank of zero is no rank: the field starts empty.
    rank: text(wc) !== '' && decimalOf(wc) === 0 ? '' : wc,
    role: roleLabel(profile.identity),
    sex: sexLabel(profile.gender),
  };
}

const FIXED: Record<'subject' | 'role' | 'sex', readonly string[]> = {
  subject: ['文科', '理科'],
  role: ['学生', '家长'],
  sex: ['男', '女'],
};

/** The picker's entries for a row, from the lists held at the time of the tap. */
export function pickerEntries(
  kind: PickerKind,
  provinces: readonly string[],
  years: readonly (string | number)[],
): readonly (string | number)[] {
  if (kind === 'region') return provinces;
  if (kind === 'year') return years;
  return FIXED[kind];
}

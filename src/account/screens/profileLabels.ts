import { looseEqual } from '../../core/store/rules';

// The header of the user centre falls back to 文科 and 家长 for anything but the other code.
export const trackOf = (wl: unknown): string => (looseEqual(wl, 2) ? '理科' : '文科');
export const roleOf = (identity: unknown): string => (looseEqual(identity, 1) ? '学生' : '家长');

/** "<province> <track> <role>" under the nickname. */
export function profileLine(profile: { provname?: unknown; wl?: unknown; identity?: unknown }): string {
  const province = typeof profile.provname === 'string' ? profile.provname : '';
  return `${province} ${trackOf(profile.wl)} ${roleOf(profile.identity)}`;
}

function label(value: unknown, one: string, two: string): string {
  if (looseEqual(value, 1)) return one;
  if (looseEqual(value, 2)) return two;
  return '';
}

// The profile form shows nothing for an unknown code.
export const subjectLabel = (wl: unknown): string => label(wl, '文科', '理科');
export const roleLabel = (identity: unknown): string => label(identity, '学生', '家长');
export const sexLabel = (gender: unknown): string => label(gender, '男', '女');

import type { Context } from 'hono';
import { BadRequest, intParam } from '../core/envelope';
import { CATEGORIES, NATURES } from '../data/universities';

/** A number (whole or decimal) from the query; absent or empty gives undefined, malformed throws. */
export function decimalParam(c: Context, name: string): number | undefined {
  const raw = c.req.query(name)?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+(\.\d+)?$/.test(raw)) throw new BadRequest(`参数 ${name} 格式错误`);
  return Number(raw);
}

/** An optional whole-number filter: empty means "any". */
export function optionalInt(c: Context, name: string): number | undefined {
  const raw = c.req.query(name);
  return raw === undefined || raw.trim() === '' ? undefined : intParam(c, name);
}

/** The track: 1 arts, 2 science. */
export function trackParam(c: Context, name = 'wl'): number {
  const wl = intParam(c, name);
  if (wl !== 1 && wl !== 2) throw new BadRequest('科类参数错误');
  return wl;
}

// The option lists number categories and natures from 1 in their table order.
export const categoryById = (id: number | undefined): string | undefined =>
  id === undefined ? undefined : (CATEGORIES[id - 1] ?? '');
export const natureById = (id: number | undefined): string | undefined =>
  id === undefined ? undefined : (NATURES[id - 1] ?? '');

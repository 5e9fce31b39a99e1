import { createHash } from 'node:crypto';
import type { Context } from 'hono';

export interface Page<T> {
  totalNum: number;
  totalPage: number;
  page: number;
  list: T[];
}

export function ok(data: unknown) {
  return { result: { status: { code: 0, msg: 'success' }, data } };
}

export function fail(msg: string, code = 1) {
  return { result: { status: { code, msg }, data: null } };
}

export function replyOk(c: Context, data: unknown) {
  return c.json(ok(data));
}

export function replyFail(c: Context, msg: string, code = 1) {
  return c.json(fail(msg, code));
}

// A picture's bytes follow from its address alone (seeded drawings, files shipped with the portal), so
// the browser may keep it for a year; the tag lets a client that revalidates anyway get a bare 304.
const PICTURE_CACHE = 'public, max-age=31536000, immutable';

/** A picture answer with a long cache life and a tag of its bytes. */
export function replyPicture(c: Context, bytes: Uint8Array | string, type: string) {
  const tag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  const headers = { 'Content-Type': type, 'Cache-Control': PICTURE_CACHE, ETag: tag };
  if (c.req.header('If-None-Match') === tag) return c.body(null, 304, headers);
  return c.body(typeof bytes === 'string' ? bytes : new Uint8Array(bytes), 200, headers);
}

/** A generated PNG picture. */
export function replyPng(c: Context, bytes: Uint8Array) {
  return replyPicture(c, bytes, 'image/png');
}

/** One page of rows; an unknown page answers an empty list, not an error. */
export function paginate<T>(rows: readonly T[], page: number, size: number): Page<T> {
  const totalNum = rows.length;
  const totalPage = Math.max(1, Math.ceil(totalNum / size));
  const start = (page - 1) * size;
  return { totalNum, totalPage, page, list: start >= 0 ? rows.slice(start, start + size) : [] };
}

export class BadRequest extends Error {}

/** A whole number from the query; absent gives `fallback`, malformed throws BadRequest. */
export function intParam(c: Context, name: string, fallback?: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') {
    if (fallback === undefined) throw new BadRequest(`缺少参数 ${name}`);
    return fallback;
  }
  if (!/^-?\d+$/.test(raw)) throw new BadRequest(`参数 ${name} 格式错误`);
  return Number(raw);
}

export function textParam(c: Context, name: string, fallback = ''): string {
  return c.req.query(name) ?? fallback;
}

/** Page number and size (`size` or `pageSize`), both at least 1. */
export function pageParams(c: Context, defaultSize = 20): { page: number; size: number } {
  const page = intParam(c, 'page', 1);
  const sizeName = c.req.query('pageSize') !== undefined ? 'pageSize' : 'size';
  const size = intParam(c, sizeName, defaultSize);
  if (page < 1 || size < 1 || size > 200) throw new BadRequest('分页参数错误');
  return { page, size };
}

/** A JSON body that is an object; anything else is a bad request. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = await c.req.json();
  } catch {
    throw new BadRequest('请求体不是JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('请求体格式错误');
  return value as Record<string, unknown>;
}

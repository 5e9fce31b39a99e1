export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

function text(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * `?k=v&k=v` from ordered pairs. Every value is percent-encoded as UTF-8 so that a value holding
 * `&`, `#` or `+` cannot change the request; ids, numbers, years and tokens come out unchanged.
 */
export function queryString(pairs: QueryPairs): string {
  let out = '';
  for (let i = 0; i < pairs.length; i++) {
    const [key, value] = pairs[i];
    out += `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(text(value))}`;
  }
  return out;
}

/** An address plus its query. */
export function withQuery(address: string, pairs: QueryPairs): string {
  return address + queryString(pairs);
}

/** One encoded value, for the few addresses whose form is written literally around it. */
export function enc(value: QueryValue): string {
  return encodeURIComponent(text(value));
}

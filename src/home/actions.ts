/** Payloads are the portal's answers as received; the slices narrow them. */
export type HomeAction =
  | { type: 'GET_FOCUS'; data: unknown }
  | { type: 'GET_TOUTIAO'; data: unknown }
  | { type: 'GET_ACTIVITY'; data: unknown }
  | { type: 'BANNER_AD'; data: unknown };

/** One valid request per endpoint of the table. */
export const PORTAL_SAMPLES: Array<{ path: string; body?: unknown }> = [{ path: '/api/app/province' }];

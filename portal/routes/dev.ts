import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { PortalContext } from '../core/context';
import { BadRequest, fail, jsonBody, replyOk, replyPng } from '../core/envelope';
import { analyticsPage, pushPage } from './devPages';

/** How many analytics records the collector keeps: the newest ones. */
export const ANALYTICS_KEPT = 200;
/** How deep and how long (as JSON text) the arguments of one record may be. */
export const ANALYTICS_LIMITS = { depth: 6, length: 8192 } as const;
export const PUSH_PATH = '/dev/push';
const PING_MS = 20_000;

export interface AnalyticsRecord {
  kind: string;
  args: unknown[];
  /** The app's clock when it sent the record. */
  at: number | null;
  received: number;
}

export interface PushRecord {
  payloadclick?: string;
  payload?: string;
}

// The image host's two pictures, drawn with the app's own set.
const LIVE_PICTURES = new Map<string, URL>([
  ['default-head.png', new URL('../../src/images/live/default-head.png', import.meta.url)],
  ['share-logo.png', new URL('../../src/images/live/share-logo.png', import.meta.url)],
]);

function pushRecord(body: Record<string, unknown>): PushRecord {
  const record: PushRecord = {};
  for (const name of ['payloadclick', 'payload'] as const) {
    const value = body[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new BadRequest(`${name} 必须是 JSON 文本`);
    record[name] = value;
  }
  if (record.payloadclick === undefined && record.payload === undefined)
    throw new BadRequest('缺少 payloadclick 或 payload');
  return record;
}

/** Whether nothing in `value` is nested deeper than `max` arrays or objects (looked at without recursion). */
function nestedWithin(value: unknown, max: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  for (let item = stack.pop(); item; item = stack.pop()) {
    const [v, depth] = item;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return true;
}

function analyticsRecord(body: Record<string, unknown>, received: number): AnalyticsRecord {
  if (typeof body.kind !== 'string' || body.kind === '' || body.kind.length > 40)
    throw new BadRequest('缺少事件类型 kind');
  if (!Array.isArray(body.args) || body.args.length > 12) throw new BadRequest('事件参数 args 格式错误');
  if (!nestedWithin(body.args, ANALYTICS_LIMITS.depth)) throw new BadRequest('事件参数嵌套过深');
  if (JSON.stringify(body.args).length > ANALYTICS_LIMITS.length) throw new BadRequest('事件参数过长');
  const at = typeof body.at === 'number' && Number.isFinite(body.at) ? body.at : null;
  return { kind: body.kind, args: body.args, at, received };
}

/**
 * The developer's side of the demo: the analytics collector, the push channel that delivers
 * notification clicks to open apps, and the image host's pictures.
 */
export function registerDevRoutes(app: Hono, ctx: PortalContext): void {
  const analytics: AnalyticsRecord[] = [];
  const listeners = new Set<(record: PushRecord) => Promise<void>>();

  app.post('/dev/analytics', async (c) => {
    const record = analyticsRecord(await jsonBody(c), ctx.now());
    analytics.push(record);
    if (analytics.length > ANALYTICS_KEPT) analytics.splice(0, analytics.length - ANALYTICS_KEPT);
    return replyOk(c, { kept: analytics.length });
  });
  app.get('/dev/analytics.json', (c) => replyOk(c, { list: analytics.slice().reverse() }));
  app.get('/dev/analytics', (c) => c.html(analyticsPage(analytics.slice().reverse())));

  app.get(PUSH_PATH, (c) => c.html(pushPage()));
  app.post(PUSH_PATH, async (c) => {
    // A browser names the page that sends; tools that send no Origin are not pages of another site.
    const from = c.req.header('Origin');
    if (from !== undefined && from !== new URL(c.req.url).origin)
      return c.json(fail('只接受本站页面发送的推送', 403), 403);
    const record = pushRecord(await jsonBody(c));
    const delivered = await Promise.all(
      [...listeners].map((send) =>
        send(record).then(
          () => 1,
          () => 0,
        ),
      ),
    );
    return replyOk(c, { delivered: delivered.reduce<number>((a, b) => a + b, 0) });
  });
  app.get('/dev/push/stream', (c) =>
    streamSSE(c, async (stream) => {
      const send = (record: PushRecord) =>
        stream.writeSSE({ event: 'message', data: JSON.stringify(record) });
      listeners.add(send);
      const ping = setInterval(() => {
        stream.write(': ping\n\n').catch(() => {});
      }, PING_MS);
      await stream.write(': open\n\n');
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      clearInterval(ping);
      listeners.delete(send);
    }),
  );

  app.get('/live/:name', (c: Context) => {
    const file = LIVE_PICTURES.get(c.req.param('name') ?? '');
    if (!file) return c.text('not found', 404);
    return replyPng(c, readFileSync(file));
  });
}

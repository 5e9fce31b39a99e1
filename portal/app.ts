import { Hono } from 'hono';
import { createContext, type PortalContext, type PortalOptions } from './core/context';
import { preflightHeaders, readAcrossOrigins } from './core/crossOrigin';
import { BadRequest, fail } from './core/envelope';
import { registerAccountRoutes } from './routes/account';
import { registerAdmissionRoutes } from './routes/admission';
import { registerDevRoutes } from './routes/dev';
import { registerFavouritesRoutes } from './routes/favourites';
import { registerHomeRoutes } from './routes/home';
import { registerInternationalRoutes } from './routes/international';
import { registerMajorsRoutes } from './routes/majors';
import { registerNewsRoutes } from './routes/news';
import { registerTablesRoutes } from './routes/tables';

export interface Portal {
  app: Hono;
  ctx: PortalContext;
  /** Builds ahead what the first questions would otherwise wait for (the served portal calls it). */
  warmUp(): Promise<void>;
  /** In-process transport: the app's requests answered without sockets. */
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
}

/** Every outside service the app talks to, on one origin. */
export function createPortal(options: PortalOptions): Portal {
  const ctx = createContext(options);
  const app = new Hono();

  app.use('*', async (c, next) => {
    const started = performance.now();
    await next();
    // The portal's own time for the answer, apart from any wait in the queue (benchmarks read it).
    c.header('Server-Timing', `app;dur=${(performance.now() - started).toFixed(2)}`);
    if (readAcrossOrigins(c.req.path)) c.header('Access-Control-Allow-Origin', '*');
  });
  app.options('*', (c) => c.body(null, 204, preflightHeaders(c.req.path)));

  registerAccountRoutes(app, ctx);
  registerAdmissionRoutes(app, ctx);
  const tables = registerTablesRoutes(app, ctx);
  registerMajorsRoutes(app, ctx);
  registerFavouritesRoutes(app, ctx);
  registerInternationalRoutes(app, ctx);
  registerNewsRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerDevRoutes(app, ctx);

  app.all('/api/*', (c) => c.json(fail('接口不存在', 404)));

  // A malformed request answers a non-zero code, never a stack.
  app.onError((err, c) => {
    if (err instanceof BadRequest) return c.json(fail(err.message, 400));
    console.error('portal error', err instanceof Error ? err.message : err);
    return c.json(fail('服务器繁忙，请稍后重试', 500));
  });

  const fetch = (input: string, init?: RequestInit): Promise<Response> => {
    const url = input.startsWith('http') ? input : `http://portal.test${input}`;
    return Promise.resolve(app.fetch(new Request(url, init)));
  };
  return { app, ctx, fetch, warmUp: tables.warmUp };
}

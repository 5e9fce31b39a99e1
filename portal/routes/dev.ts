import type { Hono } from 'hono';
import type { PortalContext } from '../core/context';

export function registerDevRoutes(_app: Hono, _ctx: PortalContext): void {}

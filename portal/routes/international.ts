import type { Hono } from 'hono';
import type { PortalContext } from '../core/context';

export function registerInternationalRoutes(_app: Hono, _ctx: PortalContext): void {}

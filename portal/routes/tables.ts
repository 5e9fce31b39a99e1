import type { Hono } from 'hono';
import type { PortalContext } from '../core/context';

export function registerTablesRoutes(_app: Hono, _ctx: PortalContext): void {}

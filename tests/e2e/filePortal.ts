// Each journey file gets a demo portal of its own, on a free port, with fresh in-memory state: files
// sign in with the same demo accounts and change their profiles, follows and reservations.
import { afterAll } from 'vitest';
import { startPortal } from '../../scripts/portalProcess';

declare global {
  /** The address of this file's demo portal, read by the journeys' harness. */
  var __e2ePortal: string | undefined;
}

const portal = await startPortal();
globalThis.__e2ePortal = portal.url;
afterAll(portal.stop);

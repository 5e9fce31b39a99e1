import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createContext } from './context';
import { PortalState } from './state';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('demo state with a data directory', () => {
  it('survives a restart: favourites and tokens are read back', () => {
    const dir = mkdtempSync(join(tmpdir(), 'portal-'));
    dirs.push(dir);
    const first = createContext({ dataDir: dir, clientId: 'c', clientSecret: 's', now: () => 1000 });
    first.setFavourite('u1', 'college', '12', true);
    const token = first.auth.issue('u1', 60_000);
    first.state.flush();

    const again = createContext({ dataDir: dir, clientId: 'c', clientSecret: 's', now: () => 2000 });
    expect(again.isFavourite('u1', 'college', 12)).toBe(true);
    expect(again.auth.lookup(token.accessToken)?.uid).toBe('u1');
    expect(again.auth.refresh(token.refreshToken, 60_000)?.uid).toBe('u1');
  });

  it('a damaged bucket file starts that bucket afresh instead of failing the start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'portal-'));
    dirs.push(dir);
    const s = new PortalState(dir);
    s.bucket('tokens', () => [1]);
    s.changed('tokens');
    s.flush();
    writeFileSync(join(dir, 'tokens.json'), '{not json');
    expect(new PortalState(dir).bucket('tokens', () => ['fresh'])).toEqual(['fresh']);
  });
});

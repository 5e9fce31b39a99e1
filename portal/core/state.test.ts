/*
 * Checks how the portal's state lives in a real folder on disk: what a second state over the same
 * folder reads back, what becomes of files it cannot read, and what happens while saving is
 * impossible. Cases change a bucket or table in place, name it to changed(), then await flush() or
 * let the background timer save. Folders and states are collected in two shared lists, which are
 * emptied after each case.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createContext } from './context';
import { PortalState } from './state';

const dirs: string[] = [];
const states: PortalState[] = [];
// splice(0) empties each list as it hands over the entries, so the next case starts with none.
// States are closed before their folders are deleted.
afterEach(async () => {
  // A state still saving would make its folder again.
  for (const s of states.splice(0)) await s.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'portal-'));
  dirs.push(dir);
  return dir;
}

/** A state over `dir` whose log lines are collected. */
function stateOver(dir: string) {
  // The short save delay lets timer-driven saves and retries happen within the waits of these
  // cases.
  const lines: string[] = [];
  const state = new PortalState(dir, { log: (l) => lines.push(l), saveDelayMs: 5 });
  states.push(state);
  return { state, lines };
}

const readJson = (dir: string, name: string): unknown => JSON.parse(readFileSync(join(dir, name), 'utf8'));

describe('demo state with a data directory', () => {
  it('survives a restart: favourites and tokens are read back', async () => {
    const dir = dataDir();
    const first = createContext({ dataDir: dir, clientId: 'c', clientSecret: 's', now: () => 1000 });
    first.setFavourite('u1', 'college', '12', true);
    const token = first.auth.issue('u1', 60_000);
    expect(await first.state.flush()).toBe(true);

    const again = createContext({ dataDir: dir, clientId: 'c', clientSecret: 's', now: () => 2000 });
    // These states come from createContext, not stateOver, so they are registered by hand for
    // closing.
    states.push(first.state, again.state);
    // The id is stored as the text '12' and asked for as a number; isFavourite converts it before
    // comparing.
    expect(again.isFavourite('u1', 'college', 12)).toBe(true);
    expect(again.auth.lookup(token.accessToken)?.uid).toBe('u1');
    // Refreshing works here because the registry rebuilds its refresh index from the saved records
    // whose refresh token is not yet spent.
    expect(again.auth.refresh(token.refreshToken, 60_000)?.uid).toBe('u1');
  });

  it('keeps user ids such as __proto__ as plain keys, across a restart', async () => {
    const dir = dataDir();
    const { state } = stateOver(dir);
    const table = state.table<number>('profiles');
    // On a plain object, assigning to __proto__ would not create an ordinary key, so this name
    // shows whether keys survive both the table and the file.
    table.set('__proto__', 1).set('constructor', 2);
    state.changed('profiles');
    await state.flush();
    const again = stateOver(dir).state.table<number>('profiles');
    expect([...again]).toEqual([
      ['__proto__', 1],
      ['constructor', 2],
    ]);
  });

  // The last row parses well but is an object where the bucket's default is an array, so parsing
  // alone is not enough to accept a file.
  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty file', ''],
    ['a file cut short', '[{"id":1},{"id":'],
    ['JSON of another shape', '{"id":1}'],
  ])('moves %s aside, says so, and never saves over it', async (_name, content) => {
    const dir = dataDir();
    writeFileSync(join(dir, 'feedback.json'), content);
    const { state, lines } = stateOver(dir);
    const rows = state.bucket<number[]>('feedback', () => []);
    expect(rows).toEqual([]);
    const kept = readdirSync(dir).filter((f) => f.startsWith('feedback.json.unreadable-'));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dir, kept[0]), 'utf8')).toBe(content);
    expect(lines.join('\n')).toContain(kept[0]);

    rows.push(7);
    // changed() gets only the name: the state must hold the very array it handed out, so the
    // pushed 7 is what gets saved.
    state.changed('feedback');
    await state.flush();
    expect(readJson(dir, 'feedback.json')).toEqual([7]);
    expect(readFileSync(join(dir, kept[0]), 'utf8')).toBe(content);
  });

  it('keeps every unreadable copy when one is moved aside twice within a second', () => {
    const dir = dataDir();
    // Two states meet a bad file of the same name in quick succession, so the names of the kept
    // copies must differ by more than the time in seconds.
    for (const content of ['{one', '{two']) {
      writeFileSync(join(dir, 'feedback.json'), content);
      stateOver(dir).state.bucket<number[]>('feedback', () => []);
    }
    const kept = readdirSync(dir).filter((f) => f.startsWith('feedback.json.unreadable-'));
    // Sorted because the folder's listing order does not tell which copy came first.
    expect(kept.map((f) => readFileSync(join(dir, f), 'utf8')).sort()).toEqual(['{one', '{two']);
  });

  it('leaves no temporary file behind, and clears the ones a killed save left', async () => {
    const dir = dataDir();
    // A leftover under another process's name, as if that save had been cut off; the listing below
    // expects it gone.
    writeFileSync(join(dir, '.feedback.json.4242.3.tmp'), '[1,');
    const { state } = stateOver(dir);
    state.bucket<number[]>('feedback', () => []).push(1);
    state.changed('feedback');
    await state.flush();
    expect(readdirSync(dir)).toEqual(['feedback.json']);
  });
});

describe('a save that fails', () => {
  it('is logged and tried again; the change is kept until it is saved', async () => {
    const dir = dataDir();
    const { state, lines } = stateOver(dir);
    const rows = state.bucket<number[]>('feedback', () => []);
    rows.push(1);
    state.changed('feedback');
    await state.flush();
    // The folder is taken away and a file stands in its place: no save can succeed.
    rmSync(dir, { recursive: true });
    writeFileSync(dir, 'in the way');
    rows.push(2);
    state.changed('feedback');
    // A failed save makes flush() resolve to false rather than reject, and the 2 stays in memory
    // for the retry.
    expect(await state.flush()).toBe(false);
    expect(lines.some((l) => l.includes('feedback.json') && l.includes('retrying'))).toBe(true);

    rmSync(dir);
    // No changed() follows this push. The 3 is still expected in the file because the pending
    // retry writes the array as it stands when it runs, giving [1, 2, 3].
    rows.push(3);
    // The retry on its own timer saves what was kept.
    await new Promise((r) => setTimeout(r, 300));
    expect(readJson(dir, 'feedback.json')).toEqual([1, 2, 3]);
  });

  it('writes every bucket again when the folder was removed', async () => {
    const dir = dataDir();
    const { state } = stateOver(dir);
    state.bucket<number[]>('feedback', () => []).push(1);
    state.table<string>('profiles').set('u1', 'p');
    state.changed('feedback');
    state.changed('profiles');
    await state.flush();
    rmSync(dir, { recursive: true });
    // Asking for the bucket again must return the array that still holds 1. Only feedback is
    // marked changed after the removal, yet profiles must come back too, since its file went with
    // the folder.
    state.bucket<number[]>('feedback', () => []).push(2);
    state.changed('feedback');
    expect(await state.flush()).toBe(true);
    expect(readJson(dir, 'feedback.json')).toEqual([1, 2]);
    expect(readJson(dir, 'profiles.json')).toEqual({ u1: 'p' });
  });

  it('does not stop a portal from answering', async () => {
    const dir = dataDir();
    // The data folder is nested so that it can be swapped for a file while the outer folder stays
    // in place for cleanup.
    mkdirSync(join(dir, 'data'));
    const ctx = createContext({ dataDir: join(dir, 'data'), clientId: 'c', clientSecret: 's' });
    rmSync(join(dir, 'data'), { recursive: true });
    writeFileSync(join(dir, 'data'), 'in the way');
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // An error thrown by a save on a timer reaches no caller, so the case listens for it on the
    // process.
    process.on('uncaughtException', onError);
    try {
      ctx.setFavourite('u1', 'college', '12', true);
      await new Promise((r) => setTimeout(r, 200));
      expect(errors).toEqual([]);
      expect(ctx.isFavourite('u1', 'college', '12')).toBe(true);
    } finally {
      process.off('uncaughtException', onError);
      rmSync(join(dir, 'data'));
      // A real folder is put back before the state is registered, so that closing it afterwards
      // has somewhere to save.
      mkdirSync(join(dir, 'data'));
    }
    states.push(ctx.state);
  });
});

/*
 * Checks the text replacements against the real library files in node_modules, then against a
 * made-up fix. The first part reads each installed file and runs the default fixes on it, so a
 * library upgrade that changes the text fails here. The second part covers which paths a fix
 * applies to and the error when its text is not there exactly once.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LIBRARY_FIXES, type LibraryFix, libraryFixes } from './libraryFixes';

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * Called without fixes, this passes undefined on, so the plugin falls back to LIBRARY_FIXES.
 */
const transformOf = (fixes?: readonly LibraryFix[]) => libraryFixes(fixes).transform as unknown as Transform;

describe('library fixes', () => {
  it.each(LIBRARY_FIXES.map((f) => [f.file, f]))(
    '%s still holds the text its fix replaces, once',
    (_, fix) => {
      const path = fileURLToPath(new URL(`../node_modules/${fix.file}`, import.meta.url));
      const source = readFileSync(path, 'utf8');
      // Splitting on a text found once gives two pieces; a missing text would give one and a
      // repeated text three.
      expect(source.split(fix.find)).toHaveLength(2);
      const out = transformOf()(source, path);
      expect(out?.code).toContain(fix.replace);
      expect(out?.code).not.toContain(fix.find);
    },
  );

  const fix: LibraryFix = { file: 'lib/a.js', find: 'slow();', replace: 'fast();' };
  it.each([
    ['a file of the fix, with a query', '/p/node_modules/lib/a.js?v=1', 'x; slow(); y', 'x; fast(); y'],
    ['a Windows path', 'C:\\p\\node_modules\\lib\\a.js', 'slow();', 'fast();'],
    ['another file', '/p/node_modules/lib/b.js', 'slow();', null],
    ['our own file of that name', '/p/src/lib/a.js', 'slow();', null],
  ])('%s', (_, id, code, expected) => {
    expect(transformOf([fix])(code, id)?.code ?? null).toBe(expected);
  });

  it.each([
    ['missing', 'changed();'],
    ['found twice', 'slow(); slow();'],
  ])('fails the build when the text is %s', (_, code) => {
    expect(() => transformOf([fix])(code, '/p/node_modules/lib/a.js')).toThrow(/lib\/a\.js/);
  });
});

/*
 * Checks which scripts count towards the first load, first on single lines of built code and then
 * on a small site written to a temporary folder. The second test runs the real file lookup, so its
 * chunks hold just enough text to import one another. Its folder is removed after the test,
 * whether it passed or not.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { initialScripts, staticImports } from './size.bench';

describe('static imports of a built script', () => {
  // The last two cases must find nothing: `import(` has a bracket where a quote or clause is
  // expected, `x.import` is refused for the dot before it, and `important=` never reaches a
  // `from`.
  it.each([
    ['import{a as b,c}from"./vendor-1.js";', ['./vendor-1.js']],
    [
      'import"./side.js";import*as n from"./ns.js";import d from "./d.js"',
      ['./side.js', './ns.js', './d.js'],
    ],
    ['export{t as default}from"./re.js";export*from"./all.js";', ['./re.js', './all.js']],
    ['const p=()=>import("./lazy.js");x.import("./no.js")', []],
    ['const s="assets/UserInfo.js";let important="./a.js"', []],
  ])('%s', (code, imports) => {
    expect(staticImports(code)).toEqual(imports);
  });
});

describe('the scripts a first load fetches', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('follows static imports from the page and its first script, listed or not, and leaves lazy chunks out', () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    // `vendor.js` and `shared.js` import each other, so the walk must end on files already seen.
    // `gone.js` is never written and must be skipped, and `Consent.js` is named only by an "m"
    // pair in the inline script.
    const files: Record<string, string> = {
      'index.html':
        '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin="" href="/assets/Login.js">' +
        '<script>var list=kept?[["i","/assets/p.png"]]:[["m","/assets/Consent.js"],["i","/assets/bg.png"]];</script>',
      'assets/index.js': 'import{a}from"./vendor.js";const l=()=>import("./lazy.js");',
      'assets/vendor.js': 'import"./shared.js";export{b}from"../root.js";import"./gone.js";',
      'assets/shared.js': 'import{x}from"./vendor.js";',
      'root.js': '',
      'assets/Login.js': 'import{e}from"./index.js";',
      'assets/lazy.js': '',
      'assets/Consent.js': 'import"./consentDeps.js";',
      'assets/consentDeps.js': '',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
    // Sorted because the scripts come back in visiting order; capitals sort before small letters.
    expect(initialScripts(dist).sort()).toEqual([
      'assets/Consent.js',
      'assets/Login.js',
      'assets/consentDeps.js',
      'assets/index.js',
      'assets/shared.js',
      'assets/vendor.js',
      'root.js',
    ]);
  });
});

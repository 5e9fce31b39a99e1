/*
 * Checks what counts towards a page's first load: static imports are picked out of built code by
 * pattern, then followed from index.html through the files on disk. The second group writes a
 * small page into a temporary folder for each test and removes it afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { initialScripts, staticImports } from './size.bench';

describe('static imports of a built script', () => {
  // The last two cases must find nothing: a bracket after import marks a lazy load, and
  // "important" has neither a quote nor a from clause after its first six letters.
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

  /** A page with a first script that adds Consent.js on a first start and Home.js for a returning user. */
  function page(): void {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    // vendor.js and shared.js import each other, so the walk ends only because it remembers
    // visited files. gone.js is never written and must be skipped, and ../root.js leads out of
    // assets. The "i" entries are images, which the script count passes over.
    const files: Record<string, string> = {
      'index.html':
        '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin="" href="/assets/Login.js">' +
        '<script>var list=kept?[["m","/assets/Home.js"],["i","/assets/p.png"]]:[["m","/assets/Consent.js"],["i","/assets/bg.png"]];</script>',
      'assets/index.js': 'import{a}from"./vendor.js";const l=()=>import("./lazy.js");',
      'assets/vendor.js': 'import"./shared.js";export{b}from"../root.js";import"./gone.js";',
      'assets/shared.js': 'import{x}from"./vendor.js";',
      'root.js': '',
      'assets/Login.js': 'import{e}from"./index.js";',
      'assets/lazy.js': '',
      'assets/Consent.js': 'import"./consentDeps.js";',
      'assets/consentDeps.js': '',
      'assets/Home.js': 'import"./shared.js";',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  }

  // Kept in sort() order, capitals before small letters, because one test compares it without
  // sorting.
  const everyStart = [
    'assets/Login.js',
    'assets/index.js',
    'assets/shared.js',
    'assets/vendor.js',
    'root.js',
  ];

  it.each([
    ['first', ['assets/Consent.js', 'assets/consentDeps.js', ...everyStart]],
    ['returning', ['assets/Home.js', ...everyStart]],
  ] as const)(
    'a %s start: follows static imports from the page and what its first script adds, and leaves lazy chunks out',
    (start, files) => {
      page();
      expect(initialScripts(dist, start).sort()).toEqual([...files].sort());
    },
  );

  it('a page whose first script adds nothing for a returning user still counts its own scripts', () => {
    page();
    const html = join(dist, 'index.html');
    // The lazy match stops at the first "]]:", so only the returning user's list is emptied and
    // Consent.js is still found for a first start.
    writeFileSync(html, readFileSync(html, 'utf8').replace(/kept\?\[.*?\]\]:/, 'kept?[]:'));
    expect(initialScripts(dist, 'returning').sort()).toEqual(everyStart);
    expect(initialScripts(dist, 'first')).toContain('assets/Consent.js');
  });
});

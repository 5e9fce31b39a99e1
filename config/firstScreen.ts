import { resolve } from 'node:path';
import type { Plugin } from 'vite';

type Bundle = Record<
  string,
  | { type: 'chunk'; fileName: string; isEntry: boolean; facadeModuleId: string | null; imports: string[] }
  | { type: 'asset'; fileName: string; originalFileNames: readonly string[] }
>;

/** What one kind of first start shows at once: screens (source modules) and pictures (source files). */
export interface FirstScreen {
  chunks: readonly string[];
  pictures: readonly string[];
}

export interface FirstScreenOptions {
  /** The page (a path) that gets the preloads. */
  page: string;
  /** The storage key whose presence in localStorage says a login is kept. */
  keptLoginKey: string;
  /** A returning user: the home tab. */
  signedIn: FirstScreen;
  /** No kept login: the login screen over the home tab. */
  firstStart: FirstScreen;
}

/** One preload: a module (`m`) or a picture (`i`), by its built address. */
export type Preload = readonly ['m' | 'i', string];

/** The built addresses of a first screen's chunks (with the chunks they import) and pictures. */
export function preloadsOf(bundle: Bundle, screen: FirstScreen): Preload[] {
  const entries = Object.values(bundle);
  const chunks = entries.flatMap((c) => (c.type === 'chunk' ? [c] : []));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  // The entry and what it imports come with the page's own script tag and module preloads.
  const withPage = new Set<string>();
  const walk = (file: string, into: Set<string>, skip: Set<string>) => {
    const chunk = byFile.get(file);
    if (!chunk || into.has(file) || skip.has(file)) return;
    into.add(file);
    for (const dep of chunk.imports) walk(dep, into, skip);
  };
  for (const entry of chunks) if (entry.isEntry) walk(entry.fileName, withPage, new Set());
  const wanted = new Set<string>();
  const add = (file: string) => walk(file, wanted, withPage);
  for (const source of screen.chunks) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source));
    if (!chunk) throw new Error(`no chunk for ${source}`);
    add(chunk.fileName);
  }
  const pictures = screen.pictures.map((source) => {
    const asset = entries.find(
      (a) => a.type === 'asset' && a.originalFileNames.some((name) => name.endsWith(source)),
    );
    if (!asset) throw new Error(`no picture for ${source}`);
    return asset.fileName;
  });
  return [
    ...[...wanted].map((file): Preload => ['m', `/${file}`]),
    ...pictures.map((file): Preload => ['i', `/${file}`]),
  ];
}

/**
 * The page's first script: it picks the preloads of the first screen this start will show, from
 * whether a login is kept, so that the right screen's code and pictures come with the main script and
 * the other screen's wait. Storage that cannot be read counts as no kept login.
 */
export function preloadScript(keptLoginKey: string, signedIn: Preload[], firstStart: Preload[]): string {
  return `(function(){var kept;try{kept=localStorage.getItem(${JSON.stringify(keptLoginKey)})!==null}catch(e){kept=false}var list=kept?${JSON.stringify(signedIn)}:${JSON.stringify(firstStart)};for(var i=0;i<list.length;i++){var l=document.createElement("link");if(list[i][0]==="m"){l.rel="modulepreload";l.setAttribute("crossorigin","")}else{l.rel="preload";l.setAttribute("as","image")}l.setAttribute("fetchpriority","low");l.href=list[i][1];document.head.appendChild(l)}})();`;
}

/**
 * Gives the page's own scripts and module preloads the priority of its preloads. The browser holds
 * pictures of a lower priority back until the scripts have come (on a slow network, a second), though
 * the first screen's pictures are few and small; with one priority for all they come side by side.
 */
export function oneFetchPriority(html: string): string {
  return html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
}

/** Adds the first-screen preloads to the page `options.page` of a build. */
export function firstScreenPreloads(options: FirstScreenOptions): Plugin {
  return {
    name: 'kovo-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Other pages built with this configuration (the benchmark's bare page) have no such screens.
        if (!ctx.bundle || resolve(ctx.filename) !== resolve(options.page)) return html;
        const bundle = ctx.bundle as unknown as Bundle;
        const script = preloadScript(
          options.keptLoginKey,
          preloadsOf(bundle, options.signedIn),
          preloadsOf(bundle, options.firstStart),
        );
        return {
          html: oneFetchPriority(html),
          tags: [{ tag: 'script', children: script, injectTo: 'head' as const }],
        };
      },
    },
  };
}

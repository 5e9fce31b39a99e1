import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Adds `<link rel="modulepreload">` to the page `page` (a path) for the chunks of the given source modules and the
 * chunks they import, so that a screen every first start shows downloads with the main script instead
 * of after it has run.
 */
export function preloadChunks(sources: readonly string[], page: string): Plugin {
  return {
    name: 'kovo-preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        // Other pages built with this configuration (the benchmark's bare page) have no such chunks.
        if (!bundle || resolve(ctx.filename) !== resolve(page)) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || wanted.has(file)) return;
          wanted.add(file);
          for (const dep of chunk.imports) add(dep);
        };
        for (const source of sources) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source));
          if (!chunk) throw new Error(`no chunk for ${source}`);
          add(chunk.fileName);
        }
        return [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

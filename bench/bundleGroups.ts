// Where a bundle's bytes come from, by its source map: each mapped stretch of the generated code counts
// for the package (or the folder of our own code) that its source file belongs to.
import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';

/** What the code that no source claims is: the bundler's own runtime and module wrappers. */
export const UNMAPPED = '(bundler runtime)';

/**
 * The group of a source file: the package of the innermost `node_modules` it sits in (scoped packages
 * by scope and name), else the top two folders of its path below `root` (`src/admission`).
 */
export function groupOf(source: string | null, root: string): string {
  if (!source) return UNMAPPED;
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const path = source.startsWith(`${root}/`) ? source.slice(root.length + 1) : source;
  return path.split('/').slice(0, 2).join('/');
}

/** Bytes of `code` by group, largest first; they add up to the code's length less its line ends. */
export function groupSizes(code: string, map: RawSourceMap, root: string): Array<[string, number]> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (group: string, n: number) => {
    if (n > 0) sizes.set(group, (sizes.get(group) ?? 0) + n);
  };
  // Mappings come in generated order: a stretch runs to the next mapping on its line, or the line's end.
  // What a line holds before its first mapping (a module's wrapper) is the bundler's.
  let line = 1;
  let column = 0;
  let group = UNMAPPED;
  const close = (toLine: number, toColumn: number) => {
    for (; line < toLine; line++, column = 0, group = UNMAPPED) add(group, lines[line - 1].length - column);
    add(group, toColumn - column);
    column = toColumn;
  };
  new SourceMapConsumer(map).eachMapping((m) => {
    close(m.generatedLine, m.generatedColumn);
    group = groupOf(m.source, root);
  });
  close(lines.length, lines[lines.length - 1].length);
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

import type { Plugin } from 'vite';

/** One exact text replacement in one file of a pinned library. */
export interface LibraryFix {
  /** The file, as a path ending (forward slashes) below node_modules. */
  file: string;
  find: string;
  replace: string;
}

/**
 * Start-up fixes to the stack navigator for the browser. Each keeps what the code does and only
 * drops work that forced the browser to lay the page out (or React to draw again) inside the first
 * display's task.
 */
export const LIBRARY_FIXES: readonly LibraryFix[] = [
  // The card hands its size to its animated values in a layout effect; setting a value, even to
  // the one it holds, redraws the card at once and pulls every pending effect into the same task.
  {
    file: '@react-navigation/stack/lib/module/views/Stack/Card.js',
    find: `    layoutAnim.width.setValue(layout.width);
    layoutAnim.height.setValue(layout.height);
    inverted.setValue(getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
    replace: `    const setIfChanged = (value, next) => {
      if (value.__getValue() !== next) value.setValue(next);
    };
    setIfChanged(layoutAnim.width, layout.width);
    setIfChanged(layoutAnim.height, layout.height);
    setIfChanged(inverted, getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
  },
  // The frame listener measured its box in a layout effect (a forced layout of the whole page);
  // the resize observer it starts right after reports the same size before the next paint.
  {
    file: '@react-navigation/elements/lib/module/useFrameSize.js',
    find: `    const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`,
    replace: '',
  },
  // Each new card read the page's size (a forced layout) and rewrote a viewport style sheet (a style
  // pass over the whole page) for the page-overflow mode. With that mode off the size is not used,
  // and our page sets its own viewport height.
  {
    file: '@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    find: `  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.body) {`,
    replace: `  React.useEffect(() => {
    if (!enabled) {
      return;
    }
    if (typeof document === 'undefined' || !document.body) {`,
  },
  {
    file: '@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    find: '  }, [layout.height, layout.width]);',
    replace: '  }, [enabled, layout.height, layout.width]);',
  },
];

function normalise(id: string): string {
  return id.split('?')[0].replaceAll('\\', '/');
}

/** Applies `fixes` when the build reads their files; a fix whose text is not found fails the build. */
export function libraryFixes(fixes: readonly LibraryFix[] = LIBRARY_FIXES): Plugin {
  return {
    name: 'kovo-library-fixes',
    enforce: 'pre',
    transform(code, id) {
      const path = normalise(id);
      const mine = fixes.filter((f) => path.endsWith(`/node_modules/${f.file}`));
      if (mine.length === 0) return null;
      let out = code;
      for (const fix of mine) {
        const at = out.indexOf(fix.find);
        if (at < 0 || out.indexOf(fix.find, at + 1) >= 0) {
          throw new Error(
            `library fix for ${fix.file} does not match its text once; check the fix after an upgrade`,
          );
        }
        out = out.slice(0, at) + fix.replace + out.slice(at + fix.find.length);
      }
      return { code: out, map: null };
    },
  };
}

import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The names react-native-web offers as modules of their own (`dist/exports/<Name>`). */
function ownModules(): (name: string) => boolean {
  const exports = join(dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports');
  const known = new Map<string, boolean>();
  return (name) => {
    let has = known.get(name);
    if (has === undefined) {
      has = existsSync(join(exports, name, 'index.js'));
      known.set(name, has);
    }
    return has;
  };
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native\2;?/g;

/**
 * Rewrites `import { View, Text } from 'react-native'` into one import per module of
 * react-native-web. Through the package's index every component that any chunk uses lands in the
 * first chunk; per module, each goes to the chunks that use it. `hasModule` says which names have one;
 * the others stay on the index.
 */
export function splitNativeWebImports(code: string, hasModule: (name: string) => boolean): string {
  return code.replace(NAMED_IMPORT, (whole, list: string) => {
    const own: string[] = [];
    const rest: string[] = [];
    for (const part of list.split(',')) {
      const entry = part.trim();
      if (entry === '') continue;
      const [imported, local = imported] = entry.split(/\s+as\s+/);
      if (hasModule(imported)) own.push(`import ${local} from "react-native-web/dist/exports/${imported}";`);
      else rest.push(entry);
    }
    if (own.length === 0) return whole;
    return [...own, ...(rest.length ? [`import { ${rest.join(', ')} } from "react-native";`] : [])].join('');
  });
}

/** Web builds: the app's own modules import react-native-web's components one module each. */
export function nativeWebImports(): Plugin {
  const hasModule = ownModules();
  return {
    name: 'kovo-native-web-imports',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      if (path.includes('/node_modules/') || !path.includes('/src/') || !/\.[jt]sx?$/.test(path)) return null;
      if (!code.includes('react-native')) return null;
      const out = splitNativeWebImports(code, hasModule);
      return out === code ? null : { code: out, map: null };
    },
  };
}

/*
 * Checks how an import from react-native is rewritten into one default import per component module
 * of react-native-web. The function under test gets the code and a predicate that says which names
 * have a module of their own. Each row compares the whole output text.
 */
import { splitNativeWebImports } from './nativeWebImports';

/**
 * A small fixed set takes the place of a real module list; unstable_thing is left out on purpose
 * to exercise the fallback to the index.
 */
const OWN = new Set(['View', 'Text', 'PanResponder']);
const has = (name: string) => OWN.has(name);

describe('imports of react-native in a web build', () => {
  it.each([
    [
      'one module per component',
      `import { View, Text } from 'react-native';`,
      'import View from "react-native-web/dist/exports/View";import Text from "react-native-web/dist/exports/Text";',
    ],
    [
      'a renamed import keeps its local name',
      `import { PanResponder as Pan } from "react-native";`,
      'import Pan from "react-native-web/dist/exports/PanResponder";',
    ],
    [
      'names without a module of their own stay on the index',
      `import {\n  View,\n  unstable_thing,\n} from 'react-native'`,
      'import View from "react-native-web/dist/exports/View";import { unstable_thing } from "react-native";',
    ],
    [
      'an import with no such name is left as it was',
      `import { unstable_thing } from 'react-native';`,
      `import { unstable_thing } from 'react-native';`,
    ],
    [
      'other packages are left alone',
      `import { View } from 'react-native-safe-area-context';`,
      `import { View } from 'react-native-safe-area-context';`,
    ],
  ])('%s', (_what, code, expected) => {
    // The comparison is exact down to the quotes: rewritten imports come out with double quotes,
    // while untouched code keeps its single ones.
    expect(splitNativeWebImports(code, has)).toBe(expected);
  });
});

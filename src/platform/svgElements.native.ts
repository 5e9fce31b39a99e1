// The react-native-svg elements the chart binding's surface draws with, each from the module that holds
// it: the package's index also brings its XML and CSS parsers and every filter, which the chart never
// uses. Metro hands this module to the binding in place of that index (config/phoneModules.cjs).
// Only the elements zrender's SVG painter writes are here (svg, g, path, text, image, rect, clipPath,
// defs, pattern, gradients and their stops): it draws every shape as a path and every text as one
// text element, so the binding's circles, lines, polygons, tspans, uses, symbols and masks are never
// asked for and stay off the phone.
// Required by name rather than imported: these modules are the package's TypeScript sources, which
// our type check would otherwise check as our own.
import type { ComponentType } from 'react';

type Element = ComponentType<Record<string, unknown>>;
const element = (module: { default: Element }): Element => module.default;

export default element(require('react-native-svg/src/elements/Svg'));
export const ClipPath = element(require('react-native-svg/src/elements/ClipPath'));
export const Defs = element(require('react-native-svg/src/elements/Defs'));
export const G = element(require('react-native-svg/src/elements/G'));
export const Image = element(require('react-native-svg/src/elements/Image'));
export const LinearGradient = element(require('react-native-svg/src/elements/LinearGradient'));
export const Path = element(require('react-native-svg/src/elements/Path'));
export const Pattern = element(require('react-native-svg/src/elements/Pattern'));
export const RadialGradient = element(require('react-native-svg/src/elements/RadialGradient'));
export const Rect = element(require('react-native-svg/src/elements/Rect'));
export const Stop = element(require('react-native-svg/src/elements/Stop'));

export const Text = element(require('react-native-svg/src/elements/Text'));

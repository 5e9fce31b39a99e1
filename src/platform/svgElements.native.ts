// The react-native-svg elements the chart binding's surface draws with, each from the module that holds
// it: the package's index also brings its XML and CSS parsers and every filter, which the chart never
// uses. Metro hands this module to the binding in place of that index (config/phoneModules.cjs).
// Required by name rather than imported: these modules are the package's TypeScript sources, which
// our type check would otherwise check as our own.
import type { ComponentType } from 'react';

type Element = ComponentType<Record<string, unknown>>;
const element = (module: { default: Element }): Element => module.default;

export default element(require('react-native-svg/src/elements/Svg'));
export const Circle = element(require('react-native-svg/src/elements/Circle'));
export const ClipPath = element(require('react-native-svg/src/elements/ClipPath'));
export const Defs = element(require('react-native-svg/src/elements/Defs'));
export const Ellipse = element(require('react-native-svg/src/elements/Ellipse'));
export const G = element(require('react-native-svg/src/elements/G'));
export const Image = element(require('react-native-svg/src/elements/Image'));
export const Line = element(require('react-native-svg/src/elements/Line'));
export const LinearGradient = element(require('react-native-svg/src/elements/LinearGradient'));
export const Mask = element(require('react-native-svg/src/elements/Mask'));
export const Path = element(require('react-native-svg/src/elements/Path'));
export const Pattern = element(require('react-native-svg/src/elements/Pattern'));
export const Polygon = element(require('react-native-svg/src/elements/Polygon'));
export const Polyline = element(require('react-native-svg/src/elements/Polyline'));
export const RadialGradient = element(require('react-native-svg/src/elements/RadialGradient'));
export const Rect = element(require('react-native-svg/src/elements/Rect'));
export const Stop = element(require('react-native-svg/src/elements/Stop'));
const SymbolElement = element(require('react-native-svg/src/elements/Symbol'));

export { SymbolElement as Symbol };
export const TSpan = element(require('react-native-svg/src/elements/TSpan'));
export const Text = element(require('react-native-svg/src/elements/Text'));
export const TextPath = element(require('react-native-svg/src/elements/TextPath'));
export const Use = element(require('react-native-svg/src/elements/Use'));

// The drawing elements the app uses, each from its own file: the library's
// index also carries every other element, the filters and the XML and CSS
// loaders, all of which Android would bundle. Import drawings from here.
// Each file is required rather than imported, so that TypeScript types it as
// the library's index does instead of checking the library's own sources.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from 'react-native-svg';

const Svg: typeof Library.default = require('react-native-svg/src/elements/Svg').default;
export default Svg;
export const Circle: typeof Library.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const Ellipse: typeof Library.Ellipse = require('react-native-svg/src/elements/Ellipse').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const LinearGradient: typeof Library.LinearGradient = require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Polyline: typeof Library.Polyline = require('react-native-svg/src/elements/Polyline').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;
export const Text: typeof Library.Text = require('react-native-svg/src/elements/Text').default;

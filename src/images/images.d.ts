// Pictures are imported as modules: an asset id on the phone, an address in the browser.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Metro resolves a picture import to an asset reference and picks the @2x/@3x file itself.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

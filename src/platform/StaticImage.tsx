import { Image, type ImageProps } from 'react-native';

/** A picture that never changes once shown (an icon, a bundled picture): on phones the platform image. */
export function StaticImage(props: ImageProps) {
  return <Image {...props} />;
}

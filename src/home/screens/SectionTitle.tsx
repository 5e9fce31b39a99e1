import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { View } from 'react-native';
import { StaticImage } from '../../platform/StaticImage';

export interface SectionTitleProps {
  picture: ImageSourcePropType;
  /** The words the picture shows. */
  label: string;
  style?: StyleProp<ImageStyle>;
}

/** A section's title picture, a heading for screen readers named by the words it shows. */
export function SectionTitle({ picture, label, style }: SectionTitleProps) {
  return (
    <View role="heading" aria-level={2}>
      <StaticImage source={picture} style={style} resizeMode="contain" aria-label={label} />
    </View>
  );
}

import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { StaticImage } from '../platform/StaticImage';
import { metrics } from './theme';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /** Spoken name: the button shows only an icon. */
  label: string;
  onPress?: () => void;
  iconWidth?: number;
  iconHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For toggles (the favourite star): whether it is on. */
  pressed?: boolean;
}

/** A 40 by 44 button holding one icon, 20 by 20 unless told otherwise. */
export function IconButton({
  icon,
  label,
  onPress,
  iconWidth = metrics.barIcon,
  iconHeight = metrics.barIcon,
  style,
  testID,
  pressed,
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <StaticImage source={icon} style={{ width: iconWidth, height: iconHeight }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: metrics.barButtonWidth,
    height: metrics.barRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

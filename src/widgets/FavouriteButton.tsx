// The "收藏" button of the school rows: grey with a grey star, yellow with a white star once followed.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import starGray from '../images/common/star-gray.png';
import starWhite from '../images/common/star-white.png';
import { StaticImage } from '../platform/StaticImage';
import { colors } from './theme';

export interface FavouriteButtonProps {
  on: boolean;
  onPress: () => void;
  /** The accessible name; rows of a long list name their school in it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export function FavouriteButton({ on, onPress, label = '收藏', style }: FavouriteButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={on}
      onPress={onPress}
      style={[styles.button, on ? styles.buttonOn : null, style]}
    >
      <StaticImage source={on ? starWhite : starGray} style={styles.star} resizeMode="contain" />
      <Text style={[styles.text, on ? styles.textOn : null]}>收藏</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '#EEEEEE',
  },
  buttonOn: { backgroundColor: '#FFD000' },
  star: { width: 14, height: 14, marginRight: 4 },
  text: { fontSize: 13, color: colors.grey },
  textOn: { color: colors.white },
});

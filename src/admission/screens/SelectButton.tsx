// An outlined select button: the current choice and a down arrow; a tap opens its picker.
import { Pressable, StyleSheet, Text } from 'react-native';
import downIcon from '../../images/common/down.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';

/**
 * `label` is the name given to screen readers and replaces the visible text there, so a caller who
 * wants the current choice read out has to include it.
 */
export function SelectButton(props: { value: string; label: string; width: number; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      style={[styles.select, { width: props.width }]}
      onPress={props.onPress}
    >
      <Text style={styles.text} numberOfLines={1}>
        {props.value}
      </Text>
      <StaticImage source={downIcon} style={styles.down} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The text may shrink and is cut to one line, which keeps the arrow inside the border: at width
 * 100, borders, padding and arrow take 2, 20 and 12, leaving 66 for the text.
 */
const styles = StyleSheet.create({
  select: {
    height: 30,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { fontSize: 14, color: colors.text, flexShrink: 1 },
  down: { width: 12, height: 12 },
});

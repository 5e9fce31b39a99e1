/*
 * Supplies the icon-and-label rows of a form, one with a text input and one with a button that
 * shows a chosen value. Both put their control into the private `Row`, which sets the height and
 * the left part and leaves the remaining width to the control. Neither keeps state: the caller's
 * props carry the value in and the edits or taps out.
 */
import type { ReactNode } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import downIcon from '../../images/common/down.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';

function Row({ icon, label, children }: { icon: ImageSourcePropType; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <StaticImage source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Props other than `icon` and `label` go to the `TextInput`. They are spread last, so a caller's
 * `style` or `aria-label` replaces the default instead of merging with it.
 */
export function FieldRow({
  icon,
  label,
  ...input
}: { icon: ImageSourcePropType; label: string } & TextInputProps) {
  return (
    <Row icon={icon} label={label}>
      <TextInput style={styles.input} aria-label={label} placeholderTextColor={colors.grey} {...input} />
    </Row>
  );
}

/** A row whose control opens a picker; it shows the chosen value, or the prompt in grey. */
export function SelectRow({
  icon,
  label,
  value,
  prompt,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * An empty string counts as nothing chosen. The accessible name follows the same rule: 就读城市 with
   * the value 徐汇 is named "就读城市 徐汇", and without a value the prompt fills the second half.
   */
  value: string;
  prompt: string;
  onPress: () => void;
}) {
  return (
    <Row icon={icon} label={label}>
      <Pressable
        role="button"
        aria-label={`${label} ${value !== '' ? value : prompt}`}
        style={styles.select}
        onPress={onPress}
      >
        <Text style={[styles.value, value === '' ? styles.prompt : null]} numberOfLines={1}>
          {value !== '' ? value : prompt}
        </Text>
        <StaticImage source={downIcon} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </Row>
  );
}

/**
 * The input's `paddingRight` of 18 is the arrow's width of 12 plus its left margin of 6, so these
 * three numbers change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 20, height: 20 },
  label: { width: 76, marginLeft: 10, fontSize: 15, color: colors.text },
  control: { flex: 1 },
  // Its text ends where the selects' values end, left of their arrows.
  input: { height: 40, fontSize: 15, color: colors.text, textAlign: 'right', paddingRight: 18 },
  select: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 15, color: colors.text },
  prompt: { color: colors.grey },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});

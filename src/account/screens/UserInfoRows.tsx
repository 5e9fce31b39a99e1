/*
 * Draws form rows of two kinds, one typed into and one tapped to choose a value, on a shared frame
 * of icon, label and control. The rows hold no state: the caller passes the value in and hears of
 * typing or a tap through a callback. Typed text stays only if the caller stores it and passes it
 * back.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import downIcon from '../../images/common/down.png';
import { colors } from '../../widgets/theme';

/**
 * Icon and label have fixed widths, so both kinds of control start 15 + 18 + 10 + 80 = 123 from
 * the row's left edge and fill the rest.
 */
function Row({ icon, label, children }: { icon: ImageSourcePropType; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export interface FieldRowProps extends Pick<TextInputProps, 'keyboardType' | 'onFocus' | 'onBlur'> {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * `input` is spread first, so the row's own style, label and value handling win over it.
 */
export function FieldRow({ icon, label, value, onChangeText, ...input }: FieldRowProps) {
  return (
    <Row icon={icon} label={label}>
      <TextInput
        {...input}
        style={styles.input}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
      />
    </Row>
  );
}

export interface PickerRowProps {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  onPress: () => void;
}

/** Shows the value, or "请选择" while it is empty, and a down arrow. */
export function PickerRow({ icon, label, value, onPress }: PickerRowProps) {
  return (
    <Row icon={icon} label={label}>
      <Pressable role="button" aria-label={label} style={styles.picker} onPress={onPress}>
        <Text style={[styles.value, value === '' && styles.empty]} numberOfLines={1}>
          {value === '' ? '请选择' : value}
        </Text>
        <Image source={downIcon} style={styles.down} resizeMode="contain" />
      </Pressable>
    </Row>
  );
}

/**
 * The input's right padding of 18 is the arrow's width 12 plus its margin 6, so change them
 * together. `flexShrink` lets a long picker value be cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 18, height: 18 },
  label: { width: 80, marginLeft: 10, fontSize: 15, color: colors.text },
  control: { flex: 1 },
  // Right edge in line with the picker values, which stand left of their arrow.
  input: { height: 50, fontSize: 15, color: colors.text, textAlign: 'right', paddingRight: 18 },
  picker: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 15, color: colors.text },
  empty: { color: colors.grey },
  down: { width: 12, height: 12, marginLeft: 6 },
});

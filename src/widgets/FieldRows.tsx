// The labelled rows of the profile and reservation forms: an icon, a label and a text field or a picker.
import { type ReactNode, useRef } from 'react';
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
import downIcon from '../images/common/down.png';
import { colors } from './theme';

function RowContent({
  icon,
  label,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  children: ReactNode;
}) {
  return (
    <>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </>
  );
}

export interface FieldRowProps
  extends Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'placeholder' | 'onFocus' | 'onBlur'> {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A failed check's mark on the field (invalid, described, focused): see `useFieldError`. */
  errorProps?: object;
}

/** Splits a field mark's view callback from the attributes it sets. */
function splitMark(mark: object | undefined): [((view: unknown) => void) | undefined, object] {
  const { ref, ...attributes } = (mark ?? {}) as { ref?: (view: unknown) => void };
  return [ref, attributes];
}

/** A text field whose box is outlined, so an empty one still shows where to type. */
export function FieldRow({ icon, label, value, onChangeText, errorProps, ...input }: FieldRowProps) {
  const field = useRef<TextInput>(null);
  const [markView, marked] = splitMark(errorProps);
  return (
    // A tap on the icon or the label types into the field too; the field is the control.
    <Pressable style={styles.row} onPress={() => field.current?.focus()} accessible={false} tabIndex={-1}>
      <RowContent icon={icon} label={label}>
        <TextInput
          {...input}
          {...marked}
          ref={(view) => {
            field.current = view;
            markView?.(view);
          }}
          style={styles.input}
          aria-label={label}
          value={value}
          onChangeText={onChangeText}
        />
      </RowContent>
    </Pressable>
  );
}

export interface PickerRowProps {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /** Shown in grey while the value is empty. */
  prompt?: string;
  onPress: () => void;
  /** A failed check's mark on the row: see `useFieldError`. */
  errorProps?: object;
}

/** Shows the value, or the prompt while it is empty, and a down arrow. The whole row answers a tap. */
export function PickerRow({ icon, label, value, prompt = '请选择', onPress, errorProps }: PickerRowProps) {
  return (
    <Pressable
      {...errorProps}
      role="button"
      // Named by what it shows: the field and its value.
      aria-label={`${label} ${value === '' ? prompt : value}`}
      style={styles.row}
      onPress={onPress}
    >
      <RowContent icon={icon} label={label}>
        <View style={styles.picker}>
          <Text style={[styles.value, value === '' && styles.empty]} numberOfLines={1}>
            {value === '' ? prompt : value}
          </Text>
          <Image source={downIcon} style={styles.down} resizeMode="contain" />
        </View>
      </RowContent>
    </Pressable>
  );
}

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
  // Right edge in line with the picker values' arrows; the outline shows where to type.
  input: {
    height: 34,
    fontSize: 15,
    color: colors.text,
    textAlign: 'right',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  picker: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 15, color: colors.text },
  empty: { color: colors.grey },
  down: { width: 12, height: 12, marginLeft: 6 },
});

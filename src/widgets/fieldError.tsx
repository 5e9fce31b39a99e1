import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { describeView, moveFocusTo } from '../platform/readerFocus';
import { colors } from './theme';

/**
 * A form's validation message, beside the toast: the field is marked invalid and described by the
 * message, and the message itself is drawn (`message`, placed by the form) and takes the focus. The
 * focus stays out of the field, so a phone's keyboard does not come back and the page does not jump.
 * The mark goes when the field is edited.
 */
export function useFieldError<Field extends string>() {
  const [error, setError] = useState<{ field: Field; message: string; serial: number } | null>(null);
  const views = useRef(new Map<Field, unknown>());
  const messageView = useRef<unknown>(null);
  const serial = useRef(0);

  // Focus moves once the field carries its mark, so the reader reads the message with it.
  useEffect(() => {
    for (const [field, view] of views.current)
      describeView(view, error?.field === field ? error.message : null);
    if (error) moveFocusTo(messageView.current);
  }, [error]);

  const mark = useCallback((field: Field, message: string) => {
    serial.current += 1;
    setError({ field, message, serial: serial.current });
  }, []);
  const clear = useCallback(
    (field?: Field) =>
      setError((held) => (held && (field === undefined || held.field === field) ? null : held)),
    [],
  );

  /** Spread onto the field's input. */
  const fieldProps = (field: Field) =>
    ({
      ref: (view: unknown) => {
        views.current.set(field, view);
      },
      'aria-invalid': error?.field === field,
      // The phone's reader speaks the hint after the field's name.
      accessibilityHint: error?.field === field ? error.message : undefined,
    }) as object;

  const message: ReactElement | null = error ? (
    <Text
      ref={(view: unknown) => {
        messageView.current = view;
      }}
      testID="field-error"
      style={styles.message}
      {...FOCUSABLE}
    >
      {error.message}
    </Text>
  ) : null;

  return { error, mark, clear, fieldProps, message };
}

// The message takes the focus from the script, yet is no tab stop.
const FOCUSABLE = { tabIndex: -1, accessible: true, focusable: true } as object;

const styles = StyleSheet.create({
  message: { marginTop: 12, marginHorizontal: 15, fontSize: 13, lineHeight: 18, color: colors.danger },
});

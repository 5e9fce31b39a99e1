import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { moveFocusTo } from '../platform/readerFocus';

/**
 * A form's validation message on its field, beside the toast: the field is marked invalid, described
 * by the message, and takes focus. The mark goes when the field is edited.
 */
export function useFieldError<Field extends string>() {
  const [error, setError] = useState<{ field: Field; message: string; serial: number } | null>(null);
  const id = useId();
  const views = useRef(new Map<Field, unknown>());
  const serial = useRef(0);

  // Focus moves once the field carries its mark, so the reader reads the message with it.
  useEffect(() => {
    if (error) moveFocusTo(views.current.get(error.field));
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
      'aria-describedby': error?.field === field ? id : undefined,
    }) as object;

  /** The message, read with the field but not drawn (the toast shows it). */
  const message = error ? (
    <Text nativeID={id} style={styles.unseen}>
      {error.message}
    </Text>
  ) : null;

  return { error, mark, clear, fieldProps, message };
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

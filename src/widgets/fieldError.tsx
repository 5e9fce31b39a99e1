import { useCallback, useEffect, useRef, useState } from 'react';
import { describeView, moveFocusTo } from '../platform/readerFocus';

/**
 * A form's validation message on its field, beside the toast: the field is marked invalid, described
 * by the message, and takes focus. The mark goes when the field is edited.
 */
export function useFieldError<Field extends string>() {
  const [error, setError] = useState<{ field: Field; message: string; serial: number } | null>(null);
  const views = useRef(new Map<Field, unknown>());
  const serial = useRef(0);

  // Focus moves once the field carries its mark, so the reader reads the message with it.
  useEffect(() => {
    for (const [field, view] of views.current)
      describeView(view, error?.field === field ? error.message : null);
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
      // The phone's reader speaks the hint after the field's name.
      accessibilityHint: error?.field === field ? error.message : undefined,
    }) as object;

  return { error, mark, clear, fieldProps };
}

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastText } from './ToastText';

export interface ToastHandle {
  show(text: string, durationMs?: number): void;
}

export interface ToastProps {
  /** Opacity of the toast's dark box. */
  opacity?: number;
}

/** The platform toast's default duration. */
export const TOAST_DURATION_MS = 2000;

/**
 * A short message over every screen; a new message replaces the one showing and restarts its time.
 * The status region is mounted once for the whole run and only its text changes, so that screen
 * readers announce each message (a region created together with its text is not read).
 */
export const Toast = forwardRef<ToastHandle, ToastProps>(function Toast({ opacity = 0.6 }, ref) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      show(next, durationMs = TOAST_DURATION_MS) {
        if (timer.current) clearTimeout(timer.current);
        setText(next);
        timer.current = setTimeout(() => {
          timer.current = null;
          setText(null);
        }, durationMs);
      },
    }),
    [],
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // `aria-atomic` is a web attribute that React Native's own props do not name; react-native-web passes it on.
  const live = { role: 'status', 'aria-live': 'polite', 'aria-atomic': true } as object;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={text === null ? null : [styles.box, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
        testID="toast"
        {...live}
      >
        {text === null ? null : <ToastText text={text} style={styles.text} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Mid-screen: near the bottom it hid the very controls it speaks of (the consent row, the share targets).
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { maxWidth: '80%', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

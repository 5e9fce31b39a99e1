import { useCallback, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ALERT_OK, type AlertApi } from './alertTypes';
import { useColumnHost } from './appWidth';
import { ModalFrame } from './Modal';

export { ALERT_OK, type AlertApi } from './alertTypes';

interface Shown {
  title: string;
  message?: string;
}

/**
 * An alert as a modal dialog over the whole page: its one button (or Escape) closes it; a tap beside
 * it does not, as with the phone's alert.
 */
export function useAlert(): AlertApi {
  const [shown, setShown] = useState<Shown | null>(null);
  const alert = useCallback((title: string, message?: string) => setShown({ title, message }), []);
  const close = useCallback(() => setShown(null), []);
  const host = useColumnHost();
  const element = useMemo(
    () =>
      shown && typeof document !== 'undefined'
        ? createPortal(
            <View style={styles.layer}>
              <View style={styles.mask} />
              <ModalFrame label={shown.title} onClose={close} style={styles.box} testID="alert">
                <View style={styles.texts}>
                  <Text style={styles.title} role="heading">
                    {shown.title}
                  </Text>
                  {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
                </View>
                <Pressable role="button" style={styles.button} onPress={close}>
                  <Text style={styles.buttonText}>{ALERT_OK}</Text>
                </Pressable>
              </ModalFrame>
            </View>,
            host ?? document.body,
          )
        : null,
    [shown, close, host],
  );
  return useMemo(() => ({ alert, element }), [alert, element]);
}

const styles = StyleSheet.create({
  layer: {
    // Over the whole app, not only over the screen that raised it.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  message: { fontSize: 13, color: '#666666', textAlign: 'center', marginTop: 6 },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  // The app's primary blue (4.5 : 1 on white); the lighter filter blue is too faint for text.
  buttonText: { fontSize: 17, color: '#1E63D6' },
});
